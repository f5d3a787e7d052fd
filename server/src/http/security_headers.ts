import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config.ts';

/** Answers that are only pictures: nothing in them may run or load anything. */
const PICTURE_PREFIXES = ['/pictures/', '/uploads/'];
const PICTURE_POLICY = "default-src 'none'; frame-ancestors 'none'; sandbox";
/** What Firebase's web messaging calls to give the browser its registration token. */
const FIREBASE_MESSAGING = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];

/**
 * The policy for the web build: its scripts and fonts come from this server; react-native-web
 * writes its styles at run time (style elements and attributes), hence 'unsafe-inline' for styles
 * only; pictures and API calls go to this server (or another allowed origin of the app), and the
 * photo picked for the profile is shown from a blob: or data: address before it is uploaded.
 * A web build made with a crash-report address sends its reports there: that origin may be reached
 * too. The service worker and the web app manifest come from this server only. A build with the
 * web push key gets its push token from Firebase's installations and registrations services.
 */
function webDirectives(config: ServerConfig, crashReports: string | undefined): Record<string, string[]> {
  const origins = config.allowedOrigins;
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...origins],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'blob:', 'data:', ...origins, ...FIREBASE_MESSAGING, ...(crashReports === undefined ? [] : [crashReports])],
    'media-src': ["'self'", 'blob:', 'data:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * The origin of the crash-report address the web build was made with (`EXPO_PUBLIC_CRASH_REPORT_DSN`,
 * read as the build reads it), or nothing when it is unset or not an http(s) address.
 */
export function crashReportOrigin(env: NodeJS.ProcessEnv): string | undefined {
  const dsn = env.EXPO_PUBLIC_CRASH_REPORT_DSN;
  if (dsn === undefined || dsn === '') return undefined;
  try {
    const url = new URL(dsn);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Security headers on every answer (@fastify/helmet): nosniff, the content security policy,
 * no referrer, no framing. Pictures get a policy that allows nothing and may be loaded by other
 * origins (the app in development runs on another port); the legal PDFs go without a policy,
 * which the browser's PDF viewer would not work under.
 */
export async function registerSecurityHeaders(app: FastifyInstance, config: ServerConfig, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: webDirectives(config, crashReportOrigin(env)) },
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'deny' },
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const pathname = request.url;
    if (PICTURE_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      reply.header('content-security-policy', PICTURE_POLICY);
      reply.header('cross-origin-resource-policy', 'cross-origin');
    } else if (pathname.startsWith('/legal/') && reply.statusCode < 400) {
      reply.removeHeader('content-security-policy');
    }
    return payload;
  });
}

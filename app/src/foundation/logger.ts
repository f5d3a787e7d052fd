import { consoleTransport, logger as rnLogger } from 'react-native-logs';

/** A leveled logger. It takes messages only, never request or answer objects. */
export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown): void;
}

const root = rnLogger.createLogger({
  severity: 'debug',
  transport: consoleTransport,
  transportOptions: { consoleFunc: undefined },
  async: false,
  printDate: false,
  // The logger writes only in development builds.
  enabled: typeof __DEV__ !== 'undefined' && __DEV__,
});

/**
 * A short description of a caught error. HTTP client errors carry their request configuration
 * (headers with the bearer token, bodies with passwords), so only the method, address, status and
 * message are kept.
 */
export function describeError(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const e = error as {
      name?: unknown;
      message?: unknown;
      code?: unknown;
      config?: { method?: unknown; url?: unknown };
      response?: { status?: unknown };
    };
    const parts = [
      typeof e.name === 'string' ? e.name : 'Error',
      typeof e.config?.method === 'string' ? e.config.method.toUpperCase() : undefined,
      typeof e.config?.url === 'string' ? e.config.url : undefined,
      typeof e.response?.status === 'number' ? `status ${e.response.status}` : undefined,
      typeof e.code === 'string' ? e.code : undefined,
      typeof e.message === 'string' ? e.message : undefined,
    ];
    return parts.filter((p) => p !== undefined).join(' ');
  }
  return String(error);
}

/** Turns every logger off (tests keep their output for what they check). */
export function silenceLoggers(): void {
  root.disable();
}

/** A new logger for one instance, named for what it serves. */
export function createLogger(name: string): Logger {
  const log = root.extend(name);
  return {
    debug: (message) => log.debug(message),
    info: (message) => log.info(message),
    warn: (message) => log.warn(message),
    error: (message, error) =>
      log.error(error === undefined ? message : `${message} ${describeError(error)}`),
  };
}

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { HttpError, badRequest } from '../http/http_error.ts';
import { validate } from '../http/validation.ts';
import { compareAppVersions, parseAppVersion } from './app_version.ts';

const versionQuery = z.object({ appVersion: z.string().max(100) });

/** 200 for an app at or above the minimum version; 426 below it; 400 for a malformed version. */
export function registerVersionRoutes(api: FastifyInstance, ctx: AppContext): void {
  if (parseAppVersion(ctx.config.minAppVersion) === null) {
    throw new Error(`KELVO_MIN_APP_VERSION is not a version: ${ctx.config.minAppVersion}`);
  }

  api.get('/IsValidAppVersion', async (request) => {
    // Read per request: the end-to-end control may change the minimum while the server runs.
    const minimumText = ctx.config.minAppVersion;
    const minimum = parseAppVersion(minimumText);
    if (minimum === null) {
      throw new Error(`The minimum app version is not a version: ${minimumText}`);
    }
    const { appVersion } = validate(versionQuery, request.query, 'query');
    const version = parseAppVersion(appVersion);
    if (version === null) {
      throw badRequest('The app version is not a version name such as 1.0.0.');
    }
    if (compareAppVersions(version, minimum) < 0) {
      throw new HttpError(426, 'update_required', `Version ${minimumText} or newer is required.`, {
        minimumVersion: minimumText,
      });
    }
    return { valid: true, minimumVersion: minimumText };
  });
}

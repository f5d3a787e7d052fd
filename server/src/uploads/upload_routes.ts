import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../http/app_context.ts';
import { HttpError, badRequest } from '../http/http_error.ts';
import { Turns } from '../http/turns.ts';
import { requirePlayer } from '../players/player_auth.ts';
import { findPlayerById, setAvatarPath } from '../players/player_store.ts';
import { detectImageType } from './image_type.ts';
import { MAX_INPUT_PIXELS, MAX_INPUT_SIDE, checkPictureHeader, reencodePicture } from './reencode_picture.ts';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
export const AVATAR_URL_PREFIX = '/uploads/avatars/';
/** Pictures decoded at once, and uploads that may wait for a turn. */
const DECODES_AT_ONCE = 2;
const DECODES_WAITING = 8;

/** The parts of a multipart body; a body that breaks off or has no boundary is a 400. */
async function readPhotoPart(request: FastifyRequest): Promise<Buffer | undefined> {
  let bytes: Buffer | undefined;
  try {
    for await (const part of request.parts({ limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 10 } })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') {
          await part.toBuffer().catch(() => undefined);
          continue;
        }
        bytes = await part.toBuffer();
      }
    }
  } catch (error) {
    if (error instanceof Error && 'statusCode' in error && error.statusCode === 413) {
      throw error;
    }
    throw badRequest('The multipart form is malformed.');
  }
  return bytes;
}

const notAPicture = (): HttpError => new HttpError(415, 'not_a_picture', 'The file is not a PNG, JPEG, GIF or WebP picture.');

/**
 * The profile photo upload: one multipart part named "file" holding a PNG, JPEG, GIF or
 * WebP picture of at most 5 MiB, 25 megapixels and 10,000 pixels a side (its header is read
 * first; a larger one is refused with 413 before any decoding). The picture is decoded and
 * written anew as a JPEG, so only its pixels are kept; bytes that do not decode are refused with
 * 415. Two pictures are decoded at once, a few more wait, any beyond answer 503; a player may
 * upload 10 times an hour (429 beyond). It is stored under a generated name (the client's file
 * name is never used), becomes the player's avatar, and the answer is its address as text.
 */
export function registerUploadRoutes(api: FastifyInstance, ctx: AppContext): void {
  const avatarsDir = path.join(ctx.config.uploadsDir, 'avatars');
  const decodes = new Turns(DECODES_AT_ONCE, DECODES_WAITING, 'Too many pictures are being processed. Try again shortly.');

  api.post('/fileupload/upload', async (request, reply) => {
    const playerId = requirePlayer(ctx, request);
    if (!request.isMultipart()) {
      throw new HttpError(415, 'multipart_expected', 'Send the photo as multipart form data.');
    }
    ctx.limits.countUpload(playerId);
    const bytes = await readPhotoPart(request);
    if (bytes === undefined) {
      throw badRequest('The upload has no part named "file".');
    }
    if (detectImageType(bytes.subarray(0, 16)) === null) {
      throw notAPicture();
    }
    const header = await checkPictureHeader(bytes);
    if (header === 'too-large') {
      throw new HttpError(413, 'picture_too_large', `The picture is larger than ${MAX_INPUT_PIXELS / 1_000_000} megapixels or ${MAX_INPUT_SIDE.toLocaleString('en-US')} pixels a side.`);
    }
    const picture = header === 'not-a-picture' ? null : await decodes.run(() => reencodePicture(bytes));
    if (picture === null) {
      throw notAPicture();
    }
    fs.mkdirSync(avatarsDir, { recursive: true });
    const name = `${randomBytes(16).toString('hex')}.jpg`;
    fs.writeFileSync(path.join(avatarsDir, name), picture);

    const previous = findPlayerById(ctx.db, playerId)?.avatar_path ?? '';
    const avatarPath = `${AVATAR_URL_PREFIX}${name}`;
    setAvatarPath(ctx.db, playerId, avatarPath, ctx.now());
    if (previous.startsWith(AVATAR_URL_PREFIX)) {
      fs.rmSync(path.join(avatarsDir, path.basename(previous)), { force: true });
    }
    reply.type('text/plain; charset=utf-8');
    return ctx.absolute(avatarPath);
  });
}

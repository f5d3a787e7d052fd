import sharp from 'sharp';

/** The longest side a stored profile photo keeps; the app shows it at most a few hundred pixels wide. */
const MAX_SIDE = 1024;
/** Larger inputs are refused before decoding (a small file can claim a huge canvas). */
export const MAX_INPUT_PIXELS = 25_000_000;
/** No side of an input may be longer, whatever its area. */
export const MAX_INPUT_SIDE = 10_000;

// Decoded pictures are not kept for later operations: each upload is decoded once.
sharp.cache(false);

/** What the header of an upload says: a picture within bounds, one beyond them, or no picture. */
export type PictureHeader = 'within-bounds' | 'too-large' | 'not-a-picture';

/** Reads only the picture's header (no pixels are decoded) and checks its size against the bounds. */
export async function checkPictureHeader(bytes: Buffer): Promise<PictureHeader> {
  let width: number | undefined;
  let height: number | undefined;
  try {
    const metadata = await sharp(bytes, { failOn: 'error', limitInputPixels: false }).metadata();
    width = metadata.width;
    height = metadata.pageHeight ?? metadata.height;
  } catch {
    return 'not-a-picture';
  }
  if (width === undefined || height === undefined || width < 1 || height < 1) {
    return 'not-a-picture';
  }
  return width > MAX_INPUT_SIDE || height > MAX_INPUT_SIDE || width * height > MAX_INPUT_PIXELS ? 'too-large' : 'within-bounds';
}

/**
 * Decodes an uploaded picture and writes it anew as a JPEG: only its pixels are kept (no
 * metadata, no trailing bytes, nothing a browser could read as another type), turned upright by
 * its orientation tag, on white where it was transparent, at most 1024 pixels on a side.
 * Answers null when the bytes do not decode as a picture within the bounds.
 */
export async function reencodePicture(bytes: Buffer): Promise<Buffer | null> {
  try {
    return await sharp(bytes, { failOn: 'error', limitInputPixels: MAX_INPUT_PIXELS })
      .rotate()
      .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 85, mozjpeg: true })
      .toBuffer();
  } catch {
    return null;
  }
}

import sharp from 'sharp';

/** The longest side a stored profile photo keeps; the app shows it at most a few hundred pixels wide. */
const MAX_SIDE = 1024;
/** Larger inputs are refused before decoding (a small file can claim a huge canvas). */
const MAX_INPUT_PIXELS = 50_000_000;

/**
 * Decodes an uploaded picture and writes it anew as a JPEG: only its pixels are kept (no
 * metadata, no trailing bytes, nothing a browser could read as another type), turned upright by
 * its orientation tag, on white where it was transparent, at most 1024 pixels on a side.
 * Answers null when the bytes do not decode as a picture.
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

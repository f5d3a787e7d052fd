/** The picture types accepted for a profile photo, recognised by their first bytes. */
export type ImageType = { extension: 'png' | 'jpg' | 'gif' | 'webp'; mime: string };

/**
 * Each test checks the length first, so a short or empty buffer falls through to null. Twelve
 * bytes are enough for every format.
 */
export function detectImageType(head: Buffer): ImageType | null {
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { extension: 'png', mime: 'image/png' };
  }
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
    return { extension: 'jpg', mime: 'image/jpeg' };
  }
  if (head.length >= 6 && (head.subarray(0, 6).toString('latin1') === 'GIF87a' || head.subarray(0, 6).toString('latin1') === 'GIF89a')) {
    return { extension: 'gif', mime: 'image/gif' };
  }
  // RIFF is a container shared with formats such as WAV, so bytes 8 to 11 must name WEBP; the size
  // in between is ignored.
  if (head.length >= 12 && head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { extension: 'webp', mime: 'image/webp' };
  }
  return null;
}

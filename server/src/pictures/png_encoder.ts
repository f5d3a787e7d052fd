/*
 * Writes RGB pixels as a PNG file and reads the size back from such a file's header. The encoder
 * puts a filter byte before each row, compresses the result, and wraps it in chunks that each
 * carry a length and a checksum.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 remainder of each possible byte, worked out once at load so that crc32 needs one
 * lookup a byte. The unsigned shift undoes the signed result of the bitwise operators.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes 8-bit RGB pixels (row by row, 3 bytes a pixel) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) {
    throw new Error('The pixel buffer does not match the picture size.');
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const rowLength = width * 3;
  // One extra byte a row for the filter: a 2 by 2 picture has rows of 6 bytes, so 14 in all, with
  // the second row's filter byte at 7 and its pixels from 8.
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (rowLength + 1)] = 0; // filter: none
    raw.set(rgb.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a PNG file's header, or null when it is not a PNG. */
export function pngSize(file: Buffer): { width: number; height: number } | null {
  // 24 bytes reach to the end of the height: signature 0 to 7, chunk length 8 to 11, type 12 to
  // 15, width at 16, height at 20. The checksum is not verified.
  if (file.length < 24 || !file.subarray(0, 8).equals(PNG_SIGNATURE) || file.subarray(12, 16).toString('latin1') !== 'IHDR') {
    return null;
  }
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

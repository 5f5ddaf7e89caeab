/*
 * Builds PNG images in memory with nothing beyond Node's zlib. demoPicture works out a colour for
 * each pixel, encodePng lays the colours out row by row and compresses them, and chunk frames each
 * part with its length and a checksum from crc32.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number; the shift by zero makes it unsigned again. In crc32 the same
  // step matters because writeUInt32BE throws on negatives.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, whereas the checksum covers type and data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A truecolour PNG whose pixels come from `pixel(x, y)`; the sandbox draws its demo pictures with it. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row has one extra byte for its filter type: 2 by 2 pixels need (2 * 3 + 1) * 2 = 14
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A demo picture: a diagonal blend of two colours with a soft sun and a horizon band. */
export function demoPicture(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
  const sunX = width * 0.72;
  const sunY = height * 0.32;
  const sunR = Math.min(width, height) * 0.14;
  return encodePng(width, height, (x, y) => {
    // Runs from 0 at the top left towards 1 at the bottom right; the centre gives 0.5.
    const t = Math.min(1, (x / width + y / height) / 2);
    let rgb: [number, number, number] = [
      mix(from[0], to[0], t),
      mix(from[1], to[1], t),
      mix(from[2], to[2], t),
    ];
    if (Math.hypot(x - sunX, y - sunY) < sunR)
      rgb = [mix(rgb[0], 255, 0.6), mix(rgb[1], 240, 0.6), mix(rgb[2], 200, 0.6)];
    // Applied last, over the blend: a red of 130 becomes 130 - 100 * 0.45 = 85.
    if (y > height * 0.72) rgb = [mix(rgb[0], 30, 0.45), mix(rgb[1], 40, 0.45), mix(rgb[2], 50, 0.45)];
    return rgb;
  });
}

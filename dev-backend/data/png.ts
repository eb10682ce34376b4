// Small PNG images drawn in code: the banner and service pictures and the
// citizen's photo. Truecolour, no interlace, one deflate stream.
import zlib from 'node:zlib';

/**
 * Entry n is the CRC remainder of the single byte n, worked out bit by bit so that crc32 can take
 * a whole byte per step. For n = 128, seven shifts bring c down to 1, and the eighth step gives
 * 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript; >>> 0 makes it unsigned, without which
  // writeUInt32BE in chunk would throw on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The CRC covers the type and the data but not the length, so these two are joined before crc32
  // runs.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

export function encodePng(width: number, height: number, paint: Painter): Buffer {
  // One filter byte precedes the three colour bytes per pixel of a row: a 96 by 96 picture takes
  // (96 * 3 + 1) * 96 = 27744 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored as they are, so paint's values go straight
    // in. They should be whole numbers from 0 to 255, as a Buffer wraps 256 to 0.
    raw[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB). The last three bytes stay 0 from alloc: deflate, the
  // standard filter method and no interlace.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** A banner-like picture: a diagonal gradient with light stripes and a circle. */
export function bannerPicture(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const cx = width * 0.78;
  const cy = height * 0.5;
  const radius = height * 0.3;
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2) return mix(base, [255, 255, 255], 0.55);
    // Stripes are 24 wide along x + y and come back after 144: sums 0 to 23 are lightened, then
    // 144 to 167.
    if (Math.floor((x + y) / 24) % 6 === 0) return mix(base, [255, 255, 255], 0.12);
    return base;
  });
}

/** A portrait placeholder: a head and shoulders on a coloured ground. */
export function portrait(size: number, ground: Rgb): Buffer {
  const skin: Rgb = [236, 196, 160];
  const shirt: Rgb = [84, 102, 221];
  return encodePng(size, size, (x, y) => {
    const head = (x - size / 2) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    // An ellipse centred on the bottom edge, so its upper half shows as shoulders. At size 96 it
    // reaches up 38.4 pixels.
    const body = (x - size / 2) ** 2 / (size * 0.34) ** 2 + (y - size) ** 2 / (size * 0.4) ** 2 < 1;
    return head ? skin : body ? shirt : ground;
  });
}

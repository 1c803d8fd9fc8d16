// Neutral pictures the backend draws itself, so no picture is copied from anywhere: the recipe
// placeholder, a soft gradient with a plate. Drawn once as PNG (zlib from Node, CRC by table).
import zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB picture of `size`×`size` from a colour function. */
export function png(size: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) row.set(colour(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SIZE = 320;
let placeholder: Buffer | null = null;

/** The recipe placeholder: a green-to-cream gradient with a white plate and its rim. */
export function recipePlaceholder(): Buffer {
  placeholder ??= png(SIZE, (x, y) => {
    const d = Math.hypot(x - SIZE / 2, y - SIZE / 2);
    if (d < 86) return [250, 250, 247];
    if (d < 100) return [232, 232, 226];
    const t = (x + y) / (2 * SIZE);
    return [Math.round(200 + 40 * t), Math.round(222 + 16 * t), Math.round(196 + 24 * t)];
  });
  return placeholder;
}

/** Paths the backend answers with a picture of its own. */
export const OWN_PICTURES: ReadonlyMap<string, () => Buffer> = new Map([['/img/keinbild-re.jpg', recipePlaceholder]]);

const ACTIVITY_SIZE = 64;
const activityPictures = new Map<string, Buffer>();

/** An activity's picture: a round badge in a colour of its own, on white. */
export function activityBadge(name: string): Buffer {
  let picture = activityPictures.get(name);
  if (!picture) {
    let hue = 0;
    for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
    const [r, g, b] = hueColour(hue);
    const c = ACTIVITY_SIZE / 2;
    picture = png(ACTIVITY_SIZE, (x, y) => {
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      if (d > c - 2) return [255, 255, 255];
      return d < c / 3 ? [255, 255, 255] : [r, g, b];
    });
    activityPictures.set(name, picture);
  }
  return picture;
}

function hueColour(hue: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.6 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

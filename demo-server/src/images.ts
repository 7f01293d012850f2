import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/** Picture formats the server accepts for uploads, told by their first bytes. */
export type ImageKind = { extension: string; contentType: string };

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG is its signature and a run of length-prefixed chunks that ends with IEND, then nothing. */
function wholePng(b: Buffer): boolean {
  if (!b.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  let offset = 8;
  while (offset + 12 <= b.length) {
    const length = b.readUInt32BE(offset);
    const type = b.subarray(offset + 4, offset + 8).toString('latin1');
    offset += 12 + length;
    if (type === 'IEND') return offset === b.length;
  }
  return false;
}

const KINDS: { test: (bytes: Buffer) => boolean; kind: ImageKind }[] = [
  {
    // Start of image, and the end-of-image marker as the last two bytes.
    test: (b) =>
      b.length > 4 &&
      b[0] === 0xff &&
      b[1] === 0xd8 &&
      b[2] === 0xff &&
      b[b.length - 2] === 0xff &&
      b[b.length - 1] === 0xd9,
    kind: { extension: 'jpg', contentType: 'image/jpeg' },
  },
  { test: wholePng, kind: { extension: 'png', contentType: 'image/png' } },
  {
    // "GIF87a" or "GIF89a", and the trailer byte at the very end.
    test: (b) =>
      /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) && b[b.length - 1] === 0x3b,
    kind: { extension: 'gif', contentType: 'image/gif' },
  },
  {
    // The RIFF header states the size of everything after its first eight bytes.
    test: (b) =>
      b.length >= 12 &&
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP' &&
      b.readUInt32LE(4) === b.length - 8,
    kind: { extension: 'webp', contentType: 'image/webp' },
  },
];

// Page markup hidden in a picture, which a browser would run if it ever took the file for a
// page: comments, doctypes and processing instructions; an opening or closing tag of an HTML
// element of three letters or more; any tag that carries an attribute of three letters or
// more (`<img onerror=...>`, `<a href=...>`); and a script address anywhere (`javascript:`,
// `vbscript:`, also with the spaces a browser drops). Shorter tags without such an attribute
// (`<b>`, `<br>`, `<p id=x>`) are let through: harmless on their own, they also turn up in a
// real photo's compressed data often enough (`<a ` about once per 2 MB of random bytes) that
// refusing them would refuse real photos.
const ELEMENTS = `
  abbr acronym address applet area article aside audio base basefont bdi bdo bgsound big
  blink blockquote body button canvas caption center cite code col colgroup data datalist del
  details dfn dialog dir div embed fieldset figcaption figure font footer form frame frameset
  head header hgroup html iframe image img input ins isindex kbd keygen label legend link
  listing main map mark marquee math menu meta meter nav nobr noembed noframes noscript
  object optgroup option output param picture plaintext portal pre progress samp script
  search section select slot small source spacer span strike strong style sub summary sup svg
  table tbody template textarea tfoot thead time title track var video wbr xmp
`
  .trim()
  .split(/\s+/)
  .join('|');
const spaced = (word: string) => word.split('').join('[\\s\\0]*');
const MARKUP = new RegExp(
  [
    '<!--',
    '<!doctype',
    '<!\\[cdata\\[',
    '<\\?xml',
    `</?(?:${ELEMENTS})[\\s/>]`,
    '<[a-z][a-z0-9-]*(?:\\s+|/)[a-z_:][-a-z0-9_:.]{2,}\\s*=',
    `${spaced('javascript')}\\s*:`,
    `${spaced('vbscript')}\\s*:`,
  ].join('|'),
  'i',
);

/**
 * The picture format of an upload, or undefined when the bytes are not a whole picture we
 * serve: the head and the end of the file must both be the format's, and no page markup
 * may hide in between.
 */
export function sniffImage(bytes: Buffer): ImageKind | undefined {
  const kind = KINDS.find((entry) => entry.test(bytes))?.kind;
  if (!kind || MARKUP.test(bytes.toString('latin1'))) return undefined;
  return kind;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A truecolour PNG whose pixels come from `paint`. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset] = 0; // no filter
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[offset] = r;
      rows[offset + 1] = g;
      rows[offset + 2] = b;
      offset += 3;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inRect = (x: number, y: number, left: number, top: number, w: number, h: number) =>
  x >= left && x < left + w && y >= top && y < top + h;

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** An identity card: blue card, photo box on the left, text lines on the right. */
export function identityCardPicture(tint: number): Buffer {
  return encodePng(240, 150, (x, y) => {
    if (inRect(x, y, 0, 0, 240, 24)) return [20, 60, 150];
    if (inRect(x, y, 16, 40, 60, 80))
      return inCircle(x, y, 46, 70, 16) ? [200, 160, 130] : [230, 90, 80];
    if (x > 90 && x < 220 && y > 40 && y < 120 && (y - 40) % 16 < 5) return [60, 70, 90];
    return [150 + (tint % 60), 200, 235];
  });
}

/** A selfie: a face on a plain background. */
export function selfiePicture(tint: number): Buffer {
  return encodePng(160, 160, (x, y) => {
    if (inCircle(x, y, 80, 70, 38)) {
      if (inCircle(x, y, 66, 62, 5) || inCircle(x, y, 94, 62, 5)) return [40, 30, 30];
      if (inRect(x, y, 64, 88, 32, 5)) return [170, 70, 70];
      return [224, 180, 150];
    }
    if (y > 110 && inCircle(x, y, 80, 180, 62)) return [40 + (tint % 80), 90, 160];
    return [235, 235, 240];
  });
}

/** A bank transfer receipt: white slip, header band, text lines and a green "paid" bar. */
export function transferProofPicture(tint: number): Buffer {
  return encodePng(180, 260, (x, y) => {
    if (!inRect(x, y, 10, 10, 160, 240)) return [210, 210, 215];
    if (inRect(x, y, 10, 10, 160, 36)) return [0, 90 + (tint % 100), 170];
    if (inRect(x, y, 30, 200, 120, 26)) return [40, 160, 80];
    if (x > 24 && x < 156 && y > 60 && y < 190 && (y - 60) % 18 < 5) return [120, 120, 130];
    return [255, 255, 255];
  });
}

/**
 * Pictures of one run: seeded ones and uploads, each under a random name in a temporary
 * folder that is removed when the server stops. Names are ours, never the client's, so
 * no request can reach another file.
 */
export class ImageStore {
  readonly folder = mkdtempSync(join(tmpdir(), 'duvana-demo-'));
  readonly #kinds = new Map<string, ImageKind>();

  /** Stores the bytes and returns the picture's path, relative to the server's origin. */
  save(bytes: Buffer, kind: ImageKind): string {
    const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
    writeFileSync(join(this.folder, name), bytes);
    this.#kinds.set(name, kind);
    return `/uploads/${name}`;
  }

  find(name: string): { file: string; contentType: string } | undefined {
    const kind = this.#kinds.get(name);
    return kind ? { file: join(this.folder, name), contentType: kind.contentType } : undefined;
  }

  dispose(): void {
    rmSync(this.folder, { recursive: true, force: true });
  }
}

export const PNG: ImageKind = { extension: 'png', contentType: 'image/png' };

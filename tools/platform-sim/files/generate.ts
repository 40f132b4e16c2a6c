// Writes the small seeded pictures and the PDF file beside this script:
//   npx tsx tools/platform-sim/files/generate.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Each entry holds a byte after eight shift steps with the reflected CRC-32 polynomial, so crc32
 * can look up a whole byte at once. Entry 128 shifts down to 1 in seven steps, and the eighth
 * turns it into 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's CRC demands. The last `>>> 0` makes the
 * result unsigned; chunk's writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. Empty data is fine: IEND
 * comes out as 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG whose pixels come from `paint(x, y)`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  // Every row starts with a filter byte, left at 0 (no filter) by Buffer.alloc. A row 64 pixels
  // wide therefore takes 193 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[row + 1 + x * 3] = r;
      rows[row + 2 + x * 3] = g;
      rows[row + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF showing a title and a few lines. */
export function pdf(title: string, lines: string[]): Buffer {
  const esc = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  // PDF measures y from the bottom of the page, so lines step down from 720 by 18: the fourth sits
  // at 666. Long lines are not wrapped.
  const text = [`BT /F1 20 Tf 56 760 Td (${esc(title)}) Tj ET`]
    .concat(lines.map((l, i) => `BT /F1 12 Tf 56 ${720 - i * 18} Td (${esc(l)}) Tj ET`))
    .join('\n');
  // An object's number is its place here plus one, and references such as `5 0 R` rely on that, so
  // the order must stay.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, because the table must point at the start of `N 0 obj`.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, counting the space before the newline, since readers find
  // entries by multiplying.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

function avatar(colour: Rgb): Buffer {
  return png(64, 64, (x, y) => {
    // The head is a circle around (32, 24). The body's circle is centred below the picture, so
    // only its top shows, from row 41 down.
    const d = Math.hypot(x - 32, y - 24);
    const body = Math.hypot(x - 32, y - 70) < 30;
    return d < 13 || body ? [250, 250, 250] : colour;
  });
}

// Importing `png` or `pdf` from another module writes no files.
if (require.main === module) {
  const dir = __dirname;
  const write = (name: string, data: Buffer) => writeFileSync(path.join(dir, name), data);
  write('coach.png', avatar([46, 125, 110]));
  const colours: Rgb[] = [
    [214, 99, 79],
    [79, 132, 214],
    [153, 102, 204],
    [230, 170, 50],
    [60, 170, 120],
    [120, 120, 130],
  ];
  colours.forEach((c, i) => write(`avatar-${i + 1}.png`, avatar(c)));
  write(
    'sunrise.png',
    png(320, 240, (x, y) => (y > 170 ? [40, 60, 90] : mix([250, 190, 90], [120, 170, 230], y / 170))),
  );
  write(
    'salad.png',
    png(320, 240, (x, y) =>
      Math.hypot(x - 160, y - 120) < 90 ? mix([70, 160, 60], [200, 220, 90], x / 320) : [245, 240, 230],
    ),
  );
  write(
    'stretch.png',
    png(240, 320, (x, y) =>
      (Math.floor(x / 40) + Math.floor(y / 40)) % 2 ? [90, 140, 200] : [230, 235, 245],
    ),
  );
  write(
    'meal-plan.pdf',
    pdf('Weekly meal plan', [
      'Monday: oats with berries; lentil soup; salmon and greens',
      'Tuesday: yogurt and nuts; chicken salad; bean chili',
      'Wednesday: eggs and toast; quinoa bowl; vegetable curry',
      'Drink water with every meal. Walk 20 minutes after dinner.',
    ]),
  );
  process.stdout.write(`wrote the seeded files in ${dir}\n`);
}

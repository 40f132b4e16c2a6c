/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The code points each generated font maps, read from its format-4 character map.
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(path.join(__dirname, '../assets/fonts', file));
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no character map`);
  const codePoints = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(sub + 14 + 2 * s);
      const start = font.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
      if (start === 0xffff) continue;
      for (let c = start; c <= end; c++) codePoints.add(c);
    }
  }
  return codePoints;
}

test.each([
  [
    'fontello.ttf',
    [
      0xe803, 0xe804, 0xe806, 0xe807, 0xe808, 0xe80b, 0xe80c, 0xe80d, 0xe80e, 0xe80f, 0xe810, 0xe811, 0xe812,
      0xe813, 0xe814, 0xe81a, 0xe81b,
    ],
  ],
  ['fontello-web.ttf', [0xe800, 0xe801, 0xe823, 0xe824, 0xf1c1]],
])('%s holds a glyph for every icon drawn with it', (file, codePoints) => {
  const mapped = mappedCodePoints(file);
  expect(codePoints.filter((c) => !mapped.has(c))).toEqual([]);
});

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import named from './vectorGlyphs.json';
import maps from './vectorGlyphMaps.json';

// The code points each generated font maps, read from its format-4 and format-12 character maps.
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(path.join(__dirname, '../assets/fonts', file));
  // Font files store numbers with the high byte first, hence the BE reads throughout. The table
  // count is at byte 4.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory follows a 12-byte header in 16-byte entries, each with its tag first and
    // the table's offset 8 bytes in. The third entry (i = 2) starts at 44, and its offset is read
    // at 52.
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no character map`);
  // Subtables often map the same characters, and the set merges the repeats.
  const codePoints = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable records are 8 bytes each from `cmap + 4`, with the offset in their second half.
    // That offset counts from the start of the character map, not of the file, so `cmap` is added
    // back.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) === 12) {
      // Format 12: groups of code points beyond the basic plane too.
      const groups = font.readUInt32BE(sub + 12);
      // Groups start after a 16-byte header and take 12 bytes each: first code point, last code
      // point, first glyph. Both ends are inclusive.
      for (let g = 0; g < groups; g++) {
        const first = font.readUInt32BE(sub + 16 + 12 * g);
        const last = font.readUInt32BE(sub + 20 + 12 * g);
        for (let c = first; c <= last; c++) codePoints.add(c);
      }
      continue;
    }
    if (font.readUInt16BE(sub) !== 4) continue;
    // The field holds twice the number of segments, so it is halved.
    const segments = font.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(sub + 14 + 2 * s);
      // The start codes come after all the end codes and 2 bytes of padding. With 3 segments the
      // ends are at 14, 16 and 18, and the starts at 22, 24 and 26.
      const start = font.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
      // Format 4 closes with a segment at 0xFFFF that marks the end and maps no real character.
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
  // Comparing the list of missing code points with an empty one makes a failure print which glyphs
  // are absent.
  expect(codePoints.filter((c) => !mapped.has(c))).toEqual([]);
});

const families = Object.keys(named) as (keyof typeof named)[];

test.each(families)(
  '%s: every glyph the kit names is in its cut-down font, under its published code point',
  (family) => {
    // The reference is the glyph map inside the installed icon package, so an upgrade that moves a
    // code point fails here.
    const published = JSON.parse(
      readFileSync(
        require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`),
        'utf8',
      ),
    ) as Record<string, number>;
    const map = maps[family] as Record<string, number>;
    // The generated map holds exactly the names of the table (run scripts/build-icon-fonts.mjs after a change).
    expect(Object.keys(map).sort()).toEqual([...named[family]].sort());
    const mapped = mappedCodePoints(`${family}-subset.ttf`);
    for (const name of named[family]) {
      // The name is included on both sides so that a failure tells which glyph is wrong.
      expect([name, map[name]]).toEqual([name, published[name]]);
      expect([name, mapped.has(map[name])]).toEqual([name, true]);
    }
  },
);

test('the cut-down fonts carry nothing but the glyphs named', () => {
  for (const family of families) {
    // Code points up to 0x7F are left out of the comparison, so basic Latin characters in a subset
    // font do not count as extra.
    const extra = [...mappedCodePoints(`${family}-subset.ttf`)].filter(
      (c) => c > 0x7f && !Object.values(maps[family] as Record<string, number>).includes(c),
    );
    expect([family, extra]).toEqual([family, []]);
  }
});

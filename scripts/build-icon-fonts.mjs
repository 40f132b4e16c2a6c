// Builds the kit's glyph fonts. Run: node scripts/build-icon-fonts.mjs
//
// - The app's two own fonts, from the SVG sources in common/assets/icons-src/. Each source file is named
//   u<CODEPOINT>-<glyph-name>.svg; the glyph is placed at that private-use code point under that name.
// - The three published families the kit draws from (Entypo, MaterialIcons, MaterialCommunityIcons), cut down
//   to the glyphs named in common/icons/vectorGlyphs.json, with their name-to-code-point maps in
//   common/icons/vectorGlyphMaps.json. A new icon of those families: add its name to vectorGlyphs.json and run
//   this script again.
import { Buffer } from 'node:buffer';
import { createReadStream, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'common/assets/icons-src');
const fontDir = join(root, 'common/assets/fonts');

const fonts = [
  { family: 'custom-icons', file: 'fontello.ttf' },
  { family: 'custom-icons-web', file: 'fontello-web.ttf' },
];

function glyphsOf(family) {
  return readdirSync(join(sourceDir, family))
    .filter((name) => name.endsWith('.svg'))
    .sort()
    .map((name) => {
      const match = /^u([0-9A-Fa-f]{4,5})-(.+)\.svg$/.exec(name);
      if (!match) throw new Error(`Source name without a code point: ${name}`);
      return { path: join(sourceDir, family, name), codePoint: parseInt(match[1], 16), name: match[2] };
    });
}

function buildSvgFont(family, glyphs) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: 1000,
      descent: 150,
      normalize: true,
      log: () => {},
    });
    let svg = '';
    stream.on('data', (chunk) => (svg += chunk.toString()));
    stream.on('end', () => resolve(svg));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const input = createReadStream(glyph.path);
      input.metadata = { unicode: [String.fromCodePoint(glyph.codePoint)], name: glyph.name };
      stream.write(input);
    }
    stream.end();
  });
}

for (const { family, file } of fonts) {
  const glyphs = glyphsOf(family);
  const svgFont = await buildSvgFont(family, glyphs);
  // A fixed creation time keeps the committed file identical from one build to the next.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0' });
  writeFileSync(join(fontDir, file), Buffer.from(ttf.buffer));
  console.log(
    `${file}: ${glyphs.map((g) => `U+${g.codePoint.toString(16).toUpperCase()} ${g.name}`).join(', ')}`,
  );
}

// The published families, cut down to the glyphs the kit names.
const require = createRequire(import.meta.url);
const vendor =
  dirname(require.resolve('@expo/vector-icons/package.json')) + '/build/vendor/react-native-vector-icons';
const named = JSON.parse(readFileSync(join(root, 'common/icons/vectorGlyphs.json'), 'utf8'));
const maps = {};
for (const [family, names] of Object.entries(named)) {
  const published = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
  const map = {};
  for (const name of [...names].sort()) {
    if (typeof published[name] !== 'number') throw new Error(`${family} has no glyph named "${name}"`);
    map[name] = published[name];
  }
  maps[family] = map;
  const full = readFileSync(join(vendor, 'Fonts', `${family}.ttf`));
  const subset = await subsetFont(
    full,
    Object.values(map)
      .map((c) => String.fromCodePoint(c))
      .join(''),
    {
      targetFormat: 'truetype',
    },
  );
  writeFileSync(join(fontDir, `${family}-subset.ttf`), subset);
  console.log(
    `${family}-subset.ttf: ${Object.keys(map).join(', ')} (${full.length} -> ${subset.length} bytes)`,
  );
}
writeFileSync(join(root, 'common/icons/vectorGlyphMaps.json'), JSON.stringify(maps, null, 2) + '\n');

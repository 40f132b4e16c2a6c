// Builds the app's two glyph fonts from the SVG sources in common/assets/icons-src/.
// Each source file is named u<CODEPOINT>-<glyph-name>.svg; the glyph is placed at that
// private-use code point under that name. Run: node scripts/build-icon-fonts.mjs
import { Buffer } from 'node:buffer';
import { createReadStream, readdirSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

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

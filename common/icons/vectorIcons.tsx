// The published icon families the kit draws from, cut down to the glyphs it names in vectorGlyphs.json: their
// fonts (common/assets/fonts/*-subset.ttf) and name-to-code-point maps (vectorGlyphMaps.json) are made by
// scripts/build-icon-fonts.mjs. The whole families' glyph maps and fonts are never bundled.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from './vectorGlyphMaps.json';

export const vectorGlyphMaps = glyphMaps;
export type VectorFamily = keyof typeof glyphMaps;

export const Entypo = createIconSet(
  glyphMaps.Entypo,
  'kit-entypo',
  require('../assets/fonts/Entypo-subset.ttf'),
);
export const MaterialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'kit-material-icons',
  require('../assets/fonts/MaterialIcons-subset.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'kit-material-community-icons',
  require('../assets/fonts/MaterialCommunityIcons-subset.ttf'),
);

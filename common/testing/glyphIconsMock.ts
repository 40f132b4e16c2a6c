// A stand-in for the published icon fonts in tests: the real components load their font asynchronously and
// update after the test has finished.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const React = require('react');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Text } = require('react-native');

function GlyphIcon({ name }: { name: string }) {
  return React.createElement(Text, null, name);
}

module.exports = { Entypo: GlyphIcon, MaterialIcons: GlyphIcon, MaterialCommunityIcons: GlyphIcon };

/*
 * Checks how names are cut to their first visible character, turned into initials and stripped of
 * direction controls. The tables spell special characters as escapes, so that joined and invisible
 * code points stay readable.
 */
import { initialsOf } from '../thumbnails/InitialsAvatar';
import { firstGrapheme, plainDirection } from './graphemes';

describe('first grapheme', () => {
  test.each([
    ['a plain letter', 'Ava', 'A'],
    ['an emoji outside the 16-bit range', '\u{1F600}Ava', '\u{1F600}'],
    ['a letter with a combining accent', 'e\u0301mile', 'e\u0301'],
    ['an emoji with a skin tone', '\u{1F44B}\u{1F3FD} hi', '\u{1F44B}\u{1F3FD}'],
    ['joined emoji', '\u{1F469}\u200D\u{1F4BB}x', '\u{1F469}\u200D\u{1F4BB}'],
    ['a flag', '\u{1F1F3}\u{1F1F4}rge', '\u{1F1F3}\u{1F1F4}'],
    ['a keycap', '1\uFE0F\u20E3 go', '1\uFE0F\u20E3'],
    ['the empty text', '', ''],
  ])('%s, with and without the platform segmenter', (_label, text, first) => {
    // Where the platform has no segmenter, `true` falls back to the pattern as well, so both lines
    // then test the same path.
    expect(firstGrapheme(text, true)).toBe(first);
    expect(firstGrapheme(text, false)).toBe(first);
  });
});

describe('initials', () => {
  test.each([
    ['Ava Stone', 'AS'],
    ['\u{1F600}Ava \u{1F600}Stone', '\u{1F600}\u{1F600}'],
    ['\u202Eava stone', 'AS'],
    ['\u00e9mile Zola', '\u00c9Z'],
  ])('of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
    // Looks for a high surrogate without its low half, which is what cutting an emoji by UTF-16
    // unit would leave.
    expect(initialsOf(name)).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});

test('a name loses the direction controls that would reorder the text around it', () => {
  expect(plainDirection('Ava\u202E remoh\u202C')).toBe('Ava remoh');
  // The isolates around the Hebrew letters go, while the letters keep their stored order.
  expect(plainDirection('\u2067\u05E9\u05E8\u05D4\u2069')).toBe('\u05E9\u05E8\u05D4');
  expect(plainDirection('Ava')).toBe('Ava');
});

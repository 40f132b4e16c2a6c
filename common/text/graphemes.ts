// Cutting a text by what a reader sees as one character (a grapheme: a letter with its accents, an emoji with
// its skin tone or its joined parts, a flag), not by UTF-16 unit, so a first letter is never half an emoji.
// And keeping a name's direction marks inside the name, so a right-to-left override in it cannot reorder the
// text a screen puts around it.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function platformSegmenter(): Segmenter | null {
  const Intl_ = (
    globalThis as { Intl?: { Segmenter?: new (locale?: string, options?: object) => Segmenter } }
  ).Intl;
  if (typeof Intl_?.Segmenter !== 'function') return null;
  try {
    return new Intl_.Segmenter(undefined, { granularity: 'grapheme' });
  } catch {
    return null;
  }
}

const segmenter = platformSegmenter();

// Without the platform's segmenter (the phones' engine has none): one code point, then what attaches to it:
// combining marks, variation selectors, emoji skin tones, tag characters, and a zero-width joiner with the code
// point it joins; two regional indicators make one flag.
const EXTEND =
  '[\\u0300-\\u036F\\u0483-\\u0489\\u0591-\\u05BD\\u0610-\\u061A\\u064B-\\u065F\\u0900-\\u0903\\u093A-\\u094F' +
  '\\u1AB0-\\u1AFF\\u1DC0-\\u1DFF\\u20D0-\\u20FF\\uFE00-\\uFE0F\\uFE20-\\uFE2F\\u{1F3FB}-\\u{1F3FF}' +
  '\\u{E0020}-\\u{E007F}\\u{E0100}-\\u{E01EF}]';
const FIRST_CLUSTER = new RegExp(
  `^(?:\\r\\n|[\\u{1F1E6}-\\u{1F1FF}]{2}|[\\s\\S]${EXTEND}*(?:\\u200D[\\s\\S]${EXTEND}*)*)`,
  'u',
);

/** The first grapheme of a text; the empty text for an empty one. */
export function firstGrapheme(text: string, useSegmenter: boolean = segmenter !== null): string {
  if (text === '') return '';
  if (useSegmenter && segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  return FIRST_CLUSTER.exec(text)?.[0] ?? text.slice(0, 1);
}

/** Embeddings, overrides and isolates: the marks that change the direction of the text after them. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A name from server data as a screen may put it into a sentence or beside other names: without direction
 * controls, so an override in it ("Ava\u202Eevil") reorders neither the rest of the name nor the text around it.
 */
export function plainDirection(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

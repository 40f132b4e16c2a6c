import { firstGrapheme, plainDirection } from '../../../common/text';

export { unitsForValueAndUom } from './units';

function nonEmpty(value: string | null | undefined): string | undefined {
  const plain = typeof value === 'string' ? plainDirection(value) : '';
  return plain !== '' ? plain : undefined;
}

/**
 * "First Last"; whichever name is there when one is missing; the empty text when neither is. Direction controls
 * in a name are left out, so an override in the first name cannot reorder the last.
 */
export function fullName(firstName?: string | null, lastName?: string | null): string {
  const first = nonEmpty(firstName);
  const last = nonEmpty(lastName);
  if (first && last) return `${first} ${last}`;
  return first ?? last ?? '';
}

/** The first character (a whole grapheme) upper-cased, the rest unchanged; an empty or absent text stays as it is. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  const first = firstGrapheme(text);
  return (first.toUpperCase() + text.slice(first.length)) as T;
}

// Letters that carry their mark inside them, so that taking the marks off leaves them as they are.
const LETTERS_WITHOUT_MARKS: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};

/**
 * A text as a name search compares it: in small letters, with accents and other marks taken off ("Anaïs"
 * and "ANAIS" both give "anais"), so a search typed without them still finds the name.
 */
export function searchFold(text: string): string {
  const lower = text.toLowerCase();
  const decomposed = typeof lower.normalize === 'function' ? lower.normalize('NFKD') : lower;
  return decomposed
    .replace(/[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g, '')
    .replace(/[ßæœøłđðþı]/g, (letter) => LETTERS_WITHOUT_MARKS[letter]);
}

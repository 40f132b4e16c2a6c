export { unitsForValueAndUom } from './units';

function nonEmpty(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "First Last"; whichever name is there when one is missing; the empty text when neither is. */
export function fullName(firstName?: string | null, lastName?: string | null): string {
  const first = nonEmpty(firstName);
  const last = nonEmpty(lastName);
  if (first && last) return `${first} ${last}`;
  return first ?? last ?? '';
}

/** The first character upper-cased, the rest unchanged; an empty or absent text is given back as it is. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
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

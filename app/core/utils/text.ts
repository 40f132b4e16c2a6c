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

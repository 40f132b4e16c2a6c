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

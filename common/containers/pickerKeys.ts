export type PickerKey = number | string;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Two keys are the same when they are equal, or when one is a number and the other a
 * text that reads as that decimal number ("3" and "03" are 3; "", "0x3" and "3abc" are not).
 */
export function isSameKey(a: PickerKey, b: PickerKey): boolean {
  if (typeof a === typeof b) return a === b;
  const [num, text] = typeof a === 'number' ? [a, b as string] : [b as number, a as string];
  if (typeof num !== 'number' || typeof text !== 'string') return false;
  const read = readDecimal(text);
  return read !== null && read === num;
}

export function selectedKeyList(selected: PickerKey | PickerKey[] | null | undefined): PickerKey[] {
  if (selected === undefined || selected === null) return [];
  return Array.isArray(selected) ? selected : [selected];
}

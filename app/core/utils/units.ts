type UnitWords = { one: string; other: string; longOne?: string; longOther?: string };

const unitWords: Record<string, UnitWords> = {
  percent: { one: '%', other: '%' },
  lbs: { one: 'lb', other: 'lbs' },
  svg: { one: 'svg', other: 'svgs', longOne: 'serving', longOther: 'servings' },
  cal: { one: 'cal', other: 'cal', longOne: 'calorie', longOther: 'calories' },
  'mg/dL': { one: 'mg/dL', other: 'mg/dL' },
  steps: { one: 'step', other: 'steps' },
  ploxa_factor: { one: '', other: '' },
  hours: { one: 'hour', other: 'hours' },
  minutes: { one: 'minute', other: 'minutes' },
};

/** The unit word for a value; the singular only when the value is exactly the number 1. */
export function unitsForValueAndUom(value: unknown, uom: string, long = false): string {
  const words = Object.prototype.hasOwnProperty.call(unitWords, uom) ? unitWords[uom] : undefined;
  if (!words) return uom;
  const one = value === 1;
  if (long) return one ? (words.longOne ?? words.one) : (words.longOther ?? words.other);
  return one ? words.one : words.other;
}

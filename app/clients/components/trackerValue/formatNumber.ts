// Number patterns of the tracker values: "0,0" (whole, with thousands separators), "0,0[.]0" (one decimal,
// left out when it is zero), "0[.]0" and "0[.]0[0]" (one or up to two decimals, trailing zero decimals left
// out, no separators) and "0" (whole, no separators).
//
// Rounding is half up on the number as written in decimal, so 7.5 hours read 8 and 1.005 with two decimals reads
// 1.01 (binary arithmetic would read 1.00). A half rounds away from zero for negative numbers.

type Pattern = { separators: boolean; decimals: number; optionalDecimals: boolean };

function parsePattern(pattern: string): Pattern {
  const point = pattern.search(/\[?\.\]?/);
  const fraction = point < 0 ? '' : pattern.slice(point).replace(/^\[?\.\]?/, '');
  return {
    separators: pattern.includes(','),
    decimals: (fraction.match(/0/g) ?? []).length,
    optionalDecimals: pattern.includes('[') || pattern.includes(']'),
  };
}

/** The digits of a finite number as written in decimal, without exponent: [whole digits, fraction digits]. */
function decimalDigits(value: number): [string, string] {
  const [mantissa, exponentText] = Math.abs(value).toExponential().split('e');
  const exponent = Number(exponentText);
  const digits = mantissa.replace('.', '');
  const pointAt = exponent + 1;
  if (pointAt <= 0) return ['0', '0'.repeat(-pointAt) + digits];
  if (pointAt >= digits.length) return [digits + '0'.repeat(pointAt - digits.length), ''];
  return [digits.slice(0, pointAt), digits.slice(pointAt)];
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** The magnitude rounded half up to `decimals` places: [whole digits, fraction digits of that length]. */
function roundHalfUp(value: number, decimals: number): [string, string] {
  const [whole, fraction] = decimalDigits(value);
  const kept = fraction.padEnd(decimals, '0').slice(0, decimals);
  if ((fraction[decimals] ?? '0') < '5') return [whole.replace(/^0+(?=\d)/, ''), kept];
  const rounded = increment(whole + kept);
  const wholeLength = rounded.length - decimals;
  return [rounded.slice(0, wholeLength).replace(/^0+(?=\d)/, '') || '0', rounded.slice(wholeLength)];
}

const withSeparators = (whole: string) => whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** A number written with one of the value patterns; an empty text for anything that is no finite number. */
export function formatNumber(value: number, pattern: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const { separators, decimals, optionalDecimals } = parsePattern(pattern);
  let [whole, fraction] = roundHalfUp(Math.abs(value), decimals);
  if (optionalDecimals) fraction = fraction.replace(/0+$/, '');
  const negative = value < 0 && /[1-9]/.test(whole + fraction);
  const text = (separators ? withSeparators(whole) : whole) + (fraction ? `.${fraction}` : '');
  return negative ? `-${text}` : text;
}

import { finiteOrNull } from './format';
import type { GraphEdge } from './types';

export type ValueRange = { readonly min: number; readonly max: number };

/**
 * The value of a `head` or `tail` that may widen a range: a finite number other than 0. An edge without a number
 * would make the range NaN, and a 0 is not drawn (it stands for no reading), so neither may move the range.
 */
export function edgeValue(edge: GraphEdge<unknown>): number | null {
  const value = finiteOrNull(edge?.value);
  return value === null || value === 0 ? null : value;
}

export interface LineRangeInput {
  /** The frame's values; days without a number are left out. */
  values: readonly unknown[];
  head?: GraphEdge<unknown>;
  tail?: GraphEdge<unknown>;
  /** The smallest span the range may have. */
  minDelta?: number | null;
  /** A fixed range, used when both ends are given. */
  minValue?: number | null;
  maxValue?: number | null;
}

/**
 * The vertical range of a line graph: the span of its values (and of the nearest values before and after the
 * frame), widened to `minDelta` around its middle, or padded by a tenth of the top when the values lie close
 * together; never below 0, never empty. Null when there is no number to work on and no fixed range.
 */
export function lineGraphRange({
  values,
  head,
  tail,
  minDelta,
  minValue,
  maxValue,
}: LineRangeInput): ValueRange | null {
  const fixedMin = finiteOrNull(minValue);
  const fixedMax = finiteOrNull(maxValue);
  const fixed = fixedMin !== null && fixedMax !== null ? { min: fixedMin, max: fixedMax } : null;

  const numbers = values.map(finiteOrNull).filter((value): value is number => value !== null);
  for (const edge of [tail, head]) {
    const value = edgeValue(edge);
    if (value !== null) numbers.push(value);
  }
  if (!numbers.length) return fixed;

  const hi = Math.max(...numbers);
  const lo = Math.min(...numbers);
  let max: number;
  let min: number;
  const delta = finiteOrNull(minDelta);
  if (delta !== null && delta !== 0) {
    const shortfall = delta - (hi - lo);
    max = hi - lo < delta ? hi + shortfall / 2 : hi;
    min = hi - lo < delta ? lo - shortfall / 2 : lo;
  } else {
    let pad = 1.1 * hi - hi;
    if (hi - lo >= pad) pad = 0;
    max = hi + pad;
    min = lo - pad;
  }
  if (min < 0) min = 0;
  if (min === max) {
    min = max / 2;
    if (min === max) max = 1;
  }
  return fixed ?? { min, max };
}

/** The values a range's y-axis lines mark: its low, middle and high ends. */
export const lowMidHigh = (range: ValueRange): number[] => [
  range.min,
  (range.min + range.max) / 2,
  range.max,
];

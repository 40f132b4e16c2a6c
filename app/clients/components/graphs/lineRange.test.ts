import { lineGraphRange } from './lineRange';

const at = (value: unknown) => ({ date: '2024-06-01', value }) as { date: string; value: number };

describe('lineGraphRange', () => {
  test.each([
    ['weights 150 and 152 widen to 20', { values: [150, 152], minDelta: 20 }, 141, 161],
    ['body-fat ratios widen to 0.03', { values: [0.25, 0.26], minDelta: 0.03 }, 0.24, 0.27],
    ['a span already at least minDelta stays', { values: [150, 160, 170], minDelta: 20 }, 150, 170],
    ['values close together get a tenth of the top', { values: [100, 105] }, 89.5, 115.5],
    ['values far apart get no pad', { values: [100, 200] }, 100, 200],
    ['all zero gives 0 to 1', { values: [0, 0] }, 0, 1],
    ['one value gives half of it to it', { values: [80], minDelta: 0 }, 72, 88],
    ['a range reaching below 0 starts at 0', { values: [1, 2], minDelta: 20 }, 0, 11.5],
    ['days without a value are left out', { values: [null, 150, undefined, 152], minDelta: 20 }, 141, 161],
    ['a tail far below widens the range', { values: [150, 152], tail: at(100), minDelta: 20 }, 100, 152],
    ['a head far above widens the range', { values: [150, 152], head: at(190), minDelta: 20 }, 150, 190],
    [
      'the edges alone give the range',
      { values: [null, null], tail: at(150), head: at(152), minDelta: 20 },
      141,
      161,
    ],
    ['a fixed range wins', { values: [150, 152], minDelta: 20, minValue: 0, maxValue: 300 }, 0, 300],
  ])('%s', (_, input, min, max) => {
    const range = lineGraphRange(input);
    expect(range?.min).toBeCloseTo(min, 9);
    expect(range?.max).toBeCloseTo(max, 9);
  });

  test.each([
    ['no number', at(undefined)],
    ['NaN', at(NaN)],
    ['a text', at('151')],
    ['0', at(0)],
  ])('a head or tail of %s leaves the range to the other values', (_, edge) => {
    expect(lineGraphRange({ values: [150, 152], minDelta: 20, head: edge, tail: edge })).toEqual({
      min: 141,
      max: 161,
    });
  });

  test('no number at all gives no range, unless a fixed one is given', () => {
    expect(lineGraphRange({ values: [null, undefined], head: at(null), tail: at(0) })).toBeNull();
    expect(lineGraphRange({ values: [], minValue: 10, maxValue: 20 })).toEqual({ min: 10, max: 20 });
  });
});

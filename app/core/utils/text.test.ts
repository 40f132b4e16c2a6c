import { getFormattedName } from './dateDisplay';
import { capitalizeFirstLetter, fullName, unitsForValueAndUom } from './text';

describe.each([
  ['fullName', fullName],
  ['getFormattedName', getFormattedName],
])('%s', (_name, format) => {
  test.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', undefined, 'Ann'],
    ['Ann', '', 'Ann'],
    [null, 'Lee', 'Lee'],
    ['', '', ''],
    [undefined, undefined, ''],
    // An override in the first name would show the last name reversed.
    ['Ann\u202E', 'Lee', 'Ann Lee'],
    ['\u202E', 'Lee', 'Lee'],
  ])('%p and %p give %p', (first, last, expected) => {
    expect(format(first, last)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  test.each([
    ['hello world', 'Hello world'],
    ['éclair', 'Éclair'],
    ['Already', 'Already'],
    ['x', 'X'],
    ['e\u0301clair', 'E\u0301clair'],
    ['\u{1F600} smile', '\u{1F600} smile'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('unitsForValueAndUom', () => {
  test.each([
    [1, 'lbs', false, 'lb'],
    [2, 'lbs', false, 'lbs'],
    ['1', 'lbs', false, 'lbs'],
    [1.0, 'steps', false, 'step'],
    [0, 'steps', false, 'steps'],
    [1, 'cal', false, 'cal'],
    [2, 'cal', false, 'cal'],
    [1, 'cal', true, 'calorie'],
    [3, 'cal', true, 'calories'],
    [1, 'svg', false, 'svg'],
    [2, 'svg', false, 'svgs'],
    [1, 'svg', true, 'serving'],
    [2, 'svg', true, 'servings'],
    [1, 'percent', true, '%'],
    [5, 'mg/dL', false, 'mg/dL'],
    [1, 'ploxa_factor', false, ''],
    [9, 'ploxa_factor', true, ''],
    [1, 'hours', false, 'hour'],
    [2, 'minutes', true, 'minutes'],
    [1, 'kg', false, 'kg'],
    [1, 'toString', false, 'toString'],
  ])('%p %s (long words %p) is %p', (value, uom, long, expected) => {
    expect(unitsForValueAndUom(value, uom, long)).toBe(expected);
  });
});

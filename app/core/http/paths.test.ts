import { apiPath, encodePathSegment, positiveId } from './paths';

describe('path segments from ids', () => {
  test.each([
    [42, '42'],
    ['abc-1_2.3~', 'abc-1_2.3~'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['1?x=2#y', '1%3Fx%3D2%23y'],
    ['a b%', 'a%20b%25'],
  ])('%p is encoded as %p', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  test('apiPath encodes only the interpolated values', () => {
    expect(apiPath`/coaches/me/push/tokens/${'7/../8'}`).toBe('/coaches/me/push/tokens/7%2F..%2F8');
    expect(apiPath`upload/${12}/shareable`).toBe('upload/12/shareable');
  });
});

describe('ids for request paths', () => {
  test.each([
    [12, 12],
    ['512', 512],
    [' 7 ', 7],
  ])('%p is the id %p', (value, id) => {
    expect(positiveId(value, 'client id')).toBe(id);
  });

  test.each([
    [0],
    [-3],
    [1.5],
    ['12/../../users'],
    ['new'],
    [''],
    [undefined],
    [null],
    [Number.MAX_SAFE_INTEGER + 2],
  ])('%p is refused with the name of what was expected', (value) => {
    expect(() => positiveId(value, 'client id')).toThrow(/^Not a client id: /);
  });
});

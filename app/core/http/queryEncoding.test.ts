import qs from 'qs';

import { encodeListQuery, withQuery } from './queryEncoding';

describe('the list query encoding', () => {
  test.each([
    [
      'lists by index, records inside lists by name, in the record order',
      {
        process: ['queued', 'muted'],
        order: [
          { column: 'is_repeating', order: 'DESC' },
          { column: 'send_at', order: 'ASC' },
        ],
        page: 1,
        limit: 20,
      },
      'process%5B0%5D=queued&process%5B1%5D=muted&order%5B0%5D%5Bcolumn%5D=is_repeating&order%5B0%5D%5Border%5D=DESC' +
        '&order%5B1%5D%5Bcolumn%5D=send_at&order%5B1%5D%5Border%5D=ASC&page=1&limit=20',
    ],
    [
      'members without a value are left out, at every depth',
      { a: null, b: undefined, c: [], d: {}, e: [null, 'x', undefined], f: { g: null, h: 'k' }, i: () => 1 },
      'e%5B1%5D=x&f%5Bh%5D=k',
    ],
    ['false, zero and the empty text are values', { a: false, b: 0, c: '' }, 'a=false&b=0&c='],
    [
      'names and values keep only letters, digits and "-._~"',
      { 'name with [brackets]': "it's (a) *test* ~._- & +%/?#=" },
      'name%20with%20%5Bbrackets%5D=it%27s%20%28a%29%20%2Atest%2A%20~._-%20%26%20%2B%25%2F%3F%23%3D',
    ],
    [
      'text goes as UTF-8, a lone surrogate as U+FFFD',
      { q: 'héllo 👋 日本', lone: 'a\uD800b' },
      'q=h%C3%A9llo%20%F0%9F%91%8B%20%E6%97%A5%E6%9C%AC&lone=a%EF%BF%BDb',
    ],
    [
      'a date goes as its ISO text; lists nest',
      { when: new Date(Date.UTC(2031, 2, 5, 14, 30)), nested: [{ deep: [1, [2]] }] },
      'when=2031-03-05T14%3A30%3A00.000Z&nested%5B0%5D%5Bdeep%5D%5B0%5D=1&nested%5B0%5D%5Bdeep%5D%5B1%5D%5B0%5D=2',
    ],
  ])('%s', (_case, record, expected) => {
    expect(encodeListQuery(record)).toBe(expected);
    // The platform reads these queries as the query library writes them; the simulation parses them with it.
    expect(qs.stringify(record, { skipNulls: true, arrayFormat: 'indices', format: 'RFC3986' })).toBe(
      expected,
    );
  });

  test('a path takes a "?" only with a query', () => {
    expect(withQuery('/users/7/profile', { components: ['ploxa_factor'] })).toBe(
      '/users/7/profile?components%5B0%5D=ploxa_factor',
    );
    expect(withQuery('/coaches/me/users', { search: undefined, page: null })).toBe('/coaches/me/users');
  });
});

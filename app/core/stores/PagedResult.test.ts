/*
 * Checks how PagedResult turns a raw paged reply into paging figures and mapped items, and which
 * replies it refuses. The cases start from one valid base reply and override single fields, so
 * each row shows only what matters to it. The refusal cases pass whole raw values instead, because
 * there a field must be absent or of the wrong type.
 */
import { PagedResult, type PagedReply } from './PagedResult';

describe('PagedResult', () => {
  const reply = (fields: Partial<PagedReply>): PagedReply => ({
    current_page: 1,
    last_page: 2,
    total: 3,
    data: [{ n: 1 }, { n: 2 }],
    ...fields,
  });
  // The item function multiplies by ten, so mapped items (10, 20) can't be mistaken for raw rows
  // (1, 2).
  const page = (fields: Partial<PagedReply>) =>
    new PagedResult(reply(fields), (row) => (row as { n: number }).n * 10);

  // Without a usable next_page the next page is current_page + 1, and 0 counts as unusable: page 1
  // with next_page 0 gives 2. A page past the end still counts on, so page 3 of 2 gives 4 and is
  // last.
  test.each<[string, Partial<PagedReply>, number, boolean]>([
    ['the last page without next_page', { current_page: 2, last_page: 2 }, 3, true],
    ['a page before the last', { current_page: 1, last_page: 2 }, 2, false],
    ['next_page given', { current_page: 1, last_page: 5, next_page: 4 }, 4, false],
    ['next_page 0', { current_page: 1, last_page: 5, next_page: 0 }, 2, false],
    ['next_page as text', { current_page: 1, last_page: 5, next_page: '3' as never }, 3, false],
    ['a page past the last one', { current_page: 3, last_page: 2 }, 4, true],
    ['an empty page before the last one', { current_page: 1, last_page: 4, data: [] }, 2, true],
    ['a whole list wrapped as page 0', { current_page: 0, last_page: 0, next_page: 0 }, 1, true],
  ])('%s: nextPage %i, last page %s', (_name, fields, nextPage, isLast) => {
    const result = page(fields);
    expect([result.nextPage, result.isLastPage]).toEqual([nextPage, isLast]);
  });

  test('items go through the item function; the list is a copy; fetching is never the last page', () => {
    const result = page({ current_page: 2, last_page: 2 });
    expect([result.pageNumber, result.total, result.items]).toEqual([2, 3, [10, 20]]);
    // Changes only the array handed out; the second read must still give the two original items.
    result.items.push(99);
    expect(result.items).toEqual([10, 20]);
    // Page 2 of 2 would be last, but a running fetch overrides that.
    result.isFetching = true;
    expect(result.isLastPage).toBe(false);
  });

  // Each pattern matches the part of the message naming the field at fault, so a refusal for
  // another reason fails the case.
  test.each<[string, unknown, RegExp]>([
    ['no data list', { current_page: 1, last_page: 1, total: 0 }, /list in data/],
    ['no current_page', { last_page: 1, total: 0, data: [] }, /current_page/],
    ['a last_page that is no number', { current_page: 1, last_page: 'x', total: 0, data: [] }, /last_page/],
    ['no total', { current_page: 1, last_page: 1, data: [] }, /total/],
    ['no reply', null, /must be a record/],
  ])('a reply with %s fails clearly', (_name, bad, message) => {
    expect(() => new PagedResult(bad as PagedReply, (row) => row)).toThrow(message);
  });
});

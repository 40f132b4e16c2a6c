import { reaction } from 'mobx';

import { ClientsFilterModel } from './ClientsFilterModel';
import { InboxItemModel, unreadCountsById, type InboxRecord, type UnreadRecord } from './InboxItemModel';
import { allRecipientsFilter, MessagesFilterModel } from './MessagesFilterModel';
import { isSameRecipient, RecipientModel, recipientKey, type RecipientRecord } from './RecipientModel';

describe('RecipientModel', () => {
  test.each<[string, RecipientRecord, string]>([
    [
      'all clients, whatever names it carries',
      { id: 0, type: 'all', firstName: 'Ann', groupName: 'G' },
      'All Clients',
    ],
    [
      'a group by its group name',
      { id: 3, type: 'group', groupName: 'Planning', firstName: 'Ann' },
      'Planning',
    ],
    ['a group without a name', { id: 3, type: 'group' }, ''],
    ['a client by both names', { id: 7, type: 'user', firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    ['a client with only a last name', { id: 7, type: 'user', lastName: 'Lee' }, 'Lee'],
    ['a client with no names', { id: 7, type: 'user', firstName: null }, ''],
  ])('%s is named %j', (_name, record, name) => {
    expect(new RecipientModel(record).name).toBe(name);
  });

  test('a client and a group of the same number are different recipients', () => {
    const client = new RecipientModel({ id: 5, type: 'user' });
    const group = new RecipientModel({ id: 5, type: 'group' });
    expect(isSameRecipient(client, group)).toBe(false);
    expect(isSameRecipient(client, { id: 5, type: 'user' })).toBe(true);
    expect(recipientKey(client)).not.toBe(recipientKey(group));
  });
});

describe('MessagesFilterModel', () => {
  test.each<[string, (filter: MessagesFilterModel) => void, string, boolean]>([
    ['the default', () => undefined, 'nofilter|nofilter||true', false],
    ['hiding paused messages', (f) => (f.showPausedMessages = false), 'nofilter|nofilter||false', false],
    ['a search', (f) => (f.searchText = 'tea'), 'nofilter|nofilter|tea|true', false],
    [
      'a group',
      (f) => (f.restrictToRecipient = { id: 3, name: 'Planning', type: 'group' }),
      '3|group||true',
      true,
    ],
    [
      'the untyped "All Recipients" row',
      (f) => (f.restrictToRecipient = { id: 'nofilter', name: 'All Recipients' }),
      'nofilter|nofilter||true',
      false,
    ],
    [
      'a group, then "All Recipients" again',
      (f) => (
        (f.restrictToRecipient = { id: 3, name: 'Planning', type: 'group' }),
        (f.restrictToRecipient = allRecipientsFilter)
      ),
      'nofilter|nofilter||true',
      false,
    ],
  ])('%s', (_name, arrange, key, restricted) => {
    const filter = new MessagesFilterModel();
    arrange(filter);
    expect([filter.filterKey, filter.isRestrictedToRecipient]).toEqual([key, restricted]);
    expect(filter.isEqual(new MessagesFilterModel())).toBe(key === 'nofilter|nofilter||true');
  });

  test('choosing "All Recipients" on the default filter is not a change the list reloads for', () => {
    const filter = new MessagesFilterModel();
    const keys: string[] = [];
    const dispose = reaction(
      () => filter.filterKey,
      (key) => keys.push(key),
    );
    filter.restrictToRecipient = { id: 'nofilter', name: 'All Recipients' };
    filter.restrictToRecipient = { id: 3, name: 'Planning', type: 'group' };
    dispose();
    expect(keys).toEqual(['3|group||true']);
    expect(filter.restrictToRecipient).toEqual({ id: 3, name: 'Planning', type: 'group' });
  });

  test('reset goes back to the defaults', () => {
    const filter = new MessagesFilterModel();
    filter.searchText = 'x';
    filter.showPausedMessages = false;
    filter.restrictToRecipient = { id: 3, name: 'Planning', type: 'group' };
    filter.reset();
    expect(filter.isEqual(new MessagesFilterModel())).toBe(true);
    expect(filter.restrictToRecipient).toEqual({ id: 'nofilter', type: 'nofilter', name: 'All Recipients' });
  });
});

describe('ClientsFilterModel', () => {
  test.each<[string, (filter: ClientsFilterModel) => void, string, boolean]>([
    ['the default', () => undefined, 'null|', false],
    [
      'group 12 and the search "an"',
      (f) => ((f.restrictToGroupId = 12), (f.searchText = 'an')),
      '12|an',
      true,
    ],
    ['group 0', (f) => (f.restrictToGroupId = 0), '0|', false],
    ['no group given as undefined', (f) => (f.restrictToGroupId = undefined), 'null|', false],
    [
      'only the sort order and the detail stat',
      (f) => ((f.sortOrder = 'descending'), (f.detailStat = 'lastLog')),
      'null|',
      false,
    ],
  ])('%s', (_name, arrange, key, restricted) => {
    const filter = new ClientsFilterModel();
    arrange(filter);
    expect([filter.filterKey, filter.isRestrictedToGroup]).toEqual([key, restricted]);
  });

  test('changing only the sort order is not a filter change', () => {
    const filter = new ClientsFilterModel();
    filter.restrictToGroupId = 12;
    const before = new ClientsFilterModel();
    before.restrictToGroupId = 12;
    filter.sortOrder = 'descending';
    expect([filter.isEqual(before), filter.sortOrder]).toEqual([true, 'descending']);
  });

  test.each<[string, (filter: ClientsFilterModel) => void]>([
    ['a group id that is no number', (f) => (f.restrictToGroupId = 'x' as never)],
    ['an unknown sort order', (f) => (f.sortOrder = 'random' as never)],
    ['an unknown detail stat', (f) => (f.detailStat = 'age' as never)],
  ])('refuses %s', (_name, change) => {
    expect(() => change(new ClientsFilterModel())).toThrow(TypeError);
  });
});

describe('InboxItemModel', () => {
  const row = (fields: Partial<InboxRecord> = {}): InboxRecord => ({
    id: 90,
    sender: 'patient',
    message: 'Hi coach',
    unread: true,
    created_at: 1614954600,
    user: { id: 7, firstname: 'Ann', lastname: 'Lee', photo_url: 'https://p/7.jpg' },
    image: null,
    meeting: null,
    ...fields,
  });

  test('reads the record and the client', () => {
    const item = new InboxItemModel(row(), []);
    expect({
      id: item.id,
      message: item.message,
      unreadByClient: item.isUnreadByClient,
      createdAt: item.createdAt,
      createdAtDate: item.createdAtDate?.toISOString(),
      name: item.name,
      thumbnailUrl: item.thumbnailUrl,
      patientId: item.patientId,
    }).toEqual({
      id: 90,
      message: 'Hi coach',
      unreadByClient: true,
      createdAt: 1614954600,
      createdAtDate: '2021-03-05T14:30:00.000Z',
      name: 'Ann Lee',
      thumbnailUrl: 'https://p/7.jpg',
      patientId: 7,
    });
  });

  test.each([
    ['no entry for the client', [{ users_id: 8, n_unread: 2 }], 0, false],
    [
      'an entry of 3',
      [
        { users_id: 8, n_unread: 2 },
        { users_id: 7, n_unread: 3 },
      ],
      3,
      true,
    ],
    ['no unread list', undefined, 0, false],
  ])(
    '%s: %i unread by the coach, from the list or from its counts by id',
    (_name, unread, count, isUnread) => {
      const item = new InboxItemModel(row(), unread);
      expect([item.coachUnreadCount, item.isUnreadByCoach]).toEqual([count, isUnread]);
      const byId = new InboxItemModel(row(), unreadCountsById(unread as UnreadRecord[] | undefined));
      expect([byId.coachUnreadCount, byId.isUnreadByCoach]).toEqual([count, isUnread]);
    },
  );

  test.each([
    ['a PDF file', { mime: 'application/pdf' }, true, false],
    ['a picture', { mime: 'image/png' }, false, true],
    ['nothing', null, false, false],
  ])('with %s attached', (_name, image, file, picture) => {
    const item = new InboxItemModel(row({ image }));
    expect([item.hasFileAttachment, item.hasImage, item.attachment ?? null]).toEqual([file, picture, image]);
  });

  test('a reaction over a row follows a change of its fields, and the device date its time', () => {
    const item = new InboxItemModel(row());
    const seen: [string, string | undefined, string | undefined][] = [];
    const stop = reaction(
      () => [item.name, item.message, item.createdAtDate?.toISOString()] as const,
      (value) => seen.push([...value]),
    );
    item.firstName = 'Bea';
    item.message = 'Hi coach';
    item.createdAt = 1614958200;
    item.message = undefined;
    stop();
    expect(seen).toEqual([
      ['Bea Lee', 'Hi coach', '2021-03-05T14:30:00.000Z'],
      ['Bea Lee', 'Hi coach', '2021-03-05T15:30:00.000Z'],
      ['Bea Lee', undefined, '2021-03-05T15:30:00.000Z'],
    ]);
    expect(item.createdAtDate).toBe(item.createdAtDate);
  });

  test('built with no record every field stays absent', () => {
    const item = new InboxItemModel();
    expect([item.id, item.patientId, item.createdAtDate, item.name, item.isUnreadByCoach]).toEqual([
      undefined,
      undefined,
      undefined,
      '',
      false,
    ]);
  });

  test.each<[string, unknown, RegExp]>([
    ['no user', { ...row(), user: undefined }, /no user with an id/],
    ['a creation time that is text', { ...row(), created_at: '2021-03-05' }, /created_at must be seconds/],
  ])('a record with %s fails clearly', (_name, bad, message) => {
    expect(() => new InboxItemModel(bad as InboxRecord)).toThrow(message);
  });
});

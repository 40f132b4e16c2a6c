/*
 * Renders FolderMenu and MessagesFilter and checks what they show and report, finding rows by test
 * id. The menu is drawn through a helper that supplies a brand and mock handlers, so colours and
 * callbacks can be compared folder by folder. The filter is drawn without a brand provider, and
 * its tests look at selection marks and reported values instead of colours. The last two connect
 * it to a real MessagesFilterModel: a press passes through onChangeSelectedGroup to
 * setRestrictToRecipient, and the resulting filterKey is compared.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { BrandContext, defaultBranding } from '../../../common/branding';
import { MessagesFilterModel } from '../models/MessagesFilterModel';
import { FolderMenu } from './FolderMenu';
import { MessagesFilter } from './MessagesFilter';

const brand = { ...defaultBranding, highlightedColor: '#123456' };

describe('FolderMenu', () => {
  // Each call creates its own mocks and returns them, so call counts start at zero for every test
  // case.
  function draw(currentRoute: string, unread = 0, scheduled = 0) {
    const handlers = { onPressInbox: jest.fn(), onPressSent: jest.fn(), onPressScheduled: jest.fn() };
    render(
      <BrandContext.Provider value={brand}>
        <FolderMenu
          {...handlers}
          numUnreadMessages={unread}
          numScheduledMessages={scheduled}
          currentRoute={currentRoute}
        />
      </BrandContext.Provider>,
    );
    return handlers;
  }

  test('Inbox, Sent and Scheduled in this order, with the counts at Inbox and Scheduled (0 included)', () => {
    // Zero unread is passed on purpose: a truthiness check on the count would hide the 0 that is
    // expected at Inbox.
    draw('Inbox', 0, 7);
    const titles = screen.getAllByTestId(/^messages\.folderMenu\.\w+\.title$/).map((t) => t.props.children);
    expect(titles).toEqual(['Inbox', 'Sent', 'Scheduled']);
    expect(screen.getByTestId('messages.folderMenu.Inbox.status')).toHaveTextContent('0');
    expect(screen.getByTestId('messages.folderMenu.Scheduled.status')).toHaveTextContent('7');
    expect(screen.queryByTestId('messages.folderMenu.Sent.status')).toBeNull();
  });

  test.each(['Inbox', 'Sent', 'Scheduled'])(
    'the current folder %s is drawn in the accent colour',
    (folder) => {
      draw(folder);
      // All three titles are checked, so a second folder drawn in the accent colour fails the case
      // too.
      for (const other of ['Inbox', 'Sent', 'Scheduled']) {
        const title = screen.getByTestId(`messages.folderMenu.${other}.title`);
        if (other === folder) expect(title).toHaveStyle({ color: brand.highlightedColor });
        else expect(title).not.toHaveStyle({ color: brand.highlightedColor });
      }
    },
  );

  test.each([
    ['Inbox', 'onPressInbox'],
    ['Sent', 'onPressSent'],
    ['Scheduled', 'onPressScheduled'],
  ] as const)('a press on %s calls %s alone', (folder, handler) => {
    // Inbox is the current folder in every case, so the first case also shows that pressing the
    // current folder still calls its handler.
    const handlers = draw('Inbox');
    fireEvent.press(screen.getByTestId(`messages.folderMenu.${folder}`));
    for (const [name, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });
});

describe('MessagesFilter', () => {
  // The ids are out of numeric order, so a sorted list would fail the order test, and the id 1
  // equals the key of the "Show" option.
  const groups = [
    { id: 21, name: 'Morning Walkers', type: 'group' },
    { id: 1, name: 'Runners', type: 'group' },
  ];
  // Looks inside the section's own row first, because the picker's ids hold only the key:
  // "picker.option.1" can belong to "Show" and to the group with the id 1. A row that is absent
  // makes getByTestId throw, so false means the row is there but not marked.
  const isSelected = (section: string, key: string | number) =>
    within(screen.getByTestId(`messages.filter.${section}.${key}`)).queryByTestId(
      `picker.option.${key}.selected`,
    ) !== null;

  test('without the paused filter only "Show Messages For" shows: All Recipients, then the groups in order', () => {
    render(
      <MessagesFilter selectedGroup={{ id: 'nofilter' }} onChangeSelectedGroup={jest.fn()} groups={groups} />,
    );
    expect(screen.queryByText('Paused Messages')).toBeNull();
    expect(screen.getByText('Show Messages For')).toBeTruthy();
    // The pattern allows one word after "group." and nothing more, so the rows are collected in
    // drawn order without deeper ids.
    const rows = screen.getAllByTestId(/^messages\.filter\.group\.\w+$/).map((r) => r.props.testID);
    expect(rows).toEqual([
      'messages.filter.group.nofilter',
      'messages.filter.group.21',
      'messages.filter.group.1',
    ]);
    expect(isSelected('group', 'nofilter')).toBe(true);
    expect(isSelected('group', 21)).toBe(false);
  });

  test('with no groups the section offers "All Recipients" alone', () => {
    render(
      <MessagesFilter selectedGroup={{ id: 'nofilter' }} onChangeSelectedGroup={jest.fn()} groups={[]} />,
    );
    expect(screen.getAllByTestId(/^messages\.filter\.group\.\w+$/)).toHaveLength(1);
    expect(screen.getByText('All Recipients')).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the paused section above the groups marks the current choice (shown: %s)', (shown, selectedKey) => {
    render(
      <MessagesFilter
        showPausedFilter
        showPausedMessages={shown}
        selectedGroup={{ id: 21 }}
        onChangeSelectedGroup={jest.fn()}
        groups={groups}
      />,
    );
    const headers = screen
      .getAllByTestId('table.sectionHeader')
      .map((h) => within(h).getByText(/.+/).props.children);
    expect(headers).toEqual(['Paused Messages', 'Show Messages For']);
    expect(isSelected('paused', selectedKey)).toBe(true);
    // Swaps the two keys: 1 - 1 is 0 (Hide) and 1 - 0 is 1 (Show), so exactly one of them may be
    // marked.
    expect(isSelected('paused', 1 - selectedKey)).toBe(false);
    // Option keys repeat across sections: the group with the id 1 is not the "Show" option.
    expect(isSelected('group', 1)).toBe(false);
    expect(isSelected('group', 21)).toBe(true);
  });

  test.each([
    ['Show', 1, true],
    ['Hide', 0, false],
  ])('choosing "%s" reports %s', (_title, key, value) => {
    // showPausedMessages is left out and defaults to false, so the "Hide" case presses the option
    // already selected and still expects a report.
    const onChange = jest.fn();
    render(
      <MessagesFilter
        showPausedFilter
        onChangeShowPausedMessages={onChange}
        selectedGroup={{ id: 'nofilter' }}
        onChangeSelectedGroup={jest.fn()}
        groups={[]}
      />,
    );
    // The press has to hit the inner option: fireEvent searches the element and its ancestors for
    // a handler, not the children of the wrapping row.
    fireEvent.press(
      within(screen.getByTestId(`messages.filter.paused.${key}`)).getByTestId(`picker.option.${key}`),
    );
    expect(onChange).toHaveBeenCalledWith(value);
  });

  test('choosing a group hands over its own record, and the filter then names and reloads for it', () => {
    const filter = new MessagesFilterModel();
    // The mock also passes the record to the model, so the call and the model's new state can both
    // be checked.
    const onChange = jest.fn((recipient) => filter.setRestrictToRecipient(recipient));
    render(
      <MessagesFilter
        selectedGroup={filter.restrictToRecipient}
        onChangeSelectedGroup={onChange}
        groups={groups}
      />,
    );
    fireEvent.press(within(screen.getByTestId('messages.filter.group.21')).getByTestId('picker.option.21'));
    expect(onChange).toHaveBeenCalledWith(groups[0]);
    expect(filter.restrictToRecipient.name).toBe('Morning Walkers');
    expect(filter.filterKey).toBe('21|group||true');
  });

  test('choosing "All Recipients" while unrestricted leaves the filter key unchanged (no reload)', () => {
    const filter = new MessagesFilterModel();
    const before = filter.filterKey;
    render(
      <MessagesFilter
        selectedGroup={filter.restrictToRecipient}
        onChangeSelectedGroup={(recipient) => filter.setRestrictToRecipient(recipient)}
        groups={groups}
      />,
    );
    fireEvent.press(
      within(screen.getByTestId('messages.filter.group.nofilter')).getByTestId('picker.option.nofilter'),
    );
    // The option is a spread copy of allRecipientsFilter, so the model receives a different
    // object; the key is a string and stays equal because the copied fields do.
    expect(filter.filterKey).toBe(before);
    expect(filter.isRestrictedToRecipient).toBe(false);
  });
});

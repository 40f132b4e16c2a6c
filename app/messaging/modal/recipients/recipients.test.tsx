/*
 * Checks the recipient picker on two levels: the pure grouping function with hand-made rows, and
 * the whole screen with a real container from the test fixtures. The screen tests open the picker,
 * act through test IDs or the container, let pending work settle, then compare the message's
 * recipients with the rows and tags on screen. Those IDs contain the recipient's type and number,
 * such as "user|7".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpKitI18n } from '../../../../common/testing/kitI18n';
import { RecipientModel } from '../../models';
import { sendContainer, settle } from '../../../testing/messagingStores';
import { recipientSections, type PickerRecipient } from './RecipientPicker';
import { RecipientPickerScreenBase } from './RecipientPickerScreen';

beforeAll(() => {
  setUpKitI18n();
});

describe('recipientSections', () => {
  // Deliberately out of order, with mixed letter case and both company and own groups, so that
  // each section receives at least one row.
  const rows: PickerRecipient[] = [
    { id: 2, type: 'user', name: 'bob stone' },
    { id: 9, type: 'group', name: 'Zeta', companyName: 'Beta Co' },
    { id: 1, type: 'user', name: 'Anna Ray' },
    { id: 0, type: 'all', name: 'All Clients', companyName: '' },
    { id: 4, type: 'group', name: 'runners', companyName: '' },
    { id: 5, type: 'group', name: 'Alpha', companyName: 'Acme' },
    { id: 6, type: 'group', name: 'Bikers', companyName: '' },
  ];

  test('All Clients alone first, own groups, companies by name, then clients; names sorted without case', () => {
    const sections = recipientSections(rows).filter((section) => section.rows.length > 0);
    // "runners" and "Bikers" have an empty company name and so count as own groups; "Alpha" and
    // "Zeta" each open a company section, Acme before Beta Co.
    expect(sections.map((section) => [section.title, section.rows.map((row) => row.name)])).toEqual([
      ['', ['All Clients']],
      ['My Groups', ['Bikers', 'runners']],
      ['Acme', ['Alpha']],
      ['Beta Co', ['Zeta']],
      ['Clients', ['Anna Ray', 'bob stone']],
    ]);
  });
});

/**
 * Renders the unwrapped screen, so the container can be passed as a prop instead of coming from
 * the context. The caller gets the fixture back to inspect its stores.
 */
async function openPicker() {
  const fixture = sendContainer('new');
  fixture.container.initNew();
  const navigation = { goBack: jest.fn() };
  render(<RecipientPickerScreenBase messageStore={fixture.container} navigation={navigation} />);
  // Opening the screen starts a refresh in an effect; without this wait the candidates would not
  // be there for the first lookup.
  await act(async () => {
    await settle();
  });
  return fixture;
}

describe('the Add Recipients screen', () => {
  test('a pressed candidate becomes a tag and leaves the list; its namesake of another kind stays', async () => {
    const { container } = await openPicker();
    // Group 7 ("Seven Club") and client 7 ("Joanne Smith") share a number.
    expect(screen.getByTestId('recipients.candidate.group|7')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('recipients.candidate.user|7'));
      await settle();
    });
    // Type and number are compared together, since 7 alone would not tell whether the client or
    // the group was chosen.
    expect(container.message.recipients.map((r) => [r.type, r.id])).toEqual([['user', 7]]);
    expect(screen.queryByTestId('recipients.candidate.user|7')).toBeNull();
    expect(screen.getByTestId('recipients.candidate.group|7')).toBeTruthy();
    expect(screen.getByTestId('recipients.tagBox.tag.0')).toHaveTextContent('Joanne Smith');
  });

  test('two backspaces remove the last chosen recipient, which is offered again', async () => {
    const { container } = await openPicker();
    // The recipient is added through the container rather than by a press, so the test depends
    // only on the removal that follows.
    await act(async () => {
      container.toggleRecipient(
        new RecipientModel({ id: 8, type: 'user', firstName: 'Bob', lastName: 'Stone' }),
        true,
      );
      await settle();
    });
    const input = screen.getByTestId('recipients.tagBox.input');
    // Each backspace has its own act, so the screen is drawn again in between and the second press
    // meets the state the first one left behind.
    act(() => fireEvent(input, 'keyPress', { nativeEvent: { key: 'Backspace' } }));
    await act(async () => {
      fireEvent(input, 'keyPress', { nativeEvent: { key: 'Backspace' } });
      await settle();
    });
    expect(container.message.recipients).toEqual([]);
    // Being offered again follows from leaving the message: the candidates hide only those who are
    // currently chosen.
    expect(screen.getByTestId('recipients.candidate.user|8')).toBeTruthy();
  });

  test('typing filters groups and clients alike and searches the clients on the server', async () => {
    const { recipients } = await openPicker();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('recipients.tagBox.input'), 'sev');
      await settle();
    });
    // The typed text must arrive in the shared recipients store, as the screen keeps no copy of
    // it.
    expect(recipients.searchText).toBe('sev');
    // "sev" matches "Seven Club" despite the capital letter, while group 3 and client 8, Bob
    // Stone, drop out.
    expect(screen.getByTestId('recipients.candidate.group|7')).toBeTruthy();
    expect(screen.queryByTestId('recipients.candidate.group|3')).toBeNull();
    expect(screen.queryByTestId('recipients.candidate.user|8')).toBeNull();
  });
});

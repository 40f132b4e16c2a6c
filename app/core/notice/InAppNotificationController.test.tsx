/*
 * Drives the controller through the store and inspects the bars it requests, then renders the bar
 * alone. A test sets latestConversationUpdate, the controller's reaction answers with a bar, and
 * the bar's text, payload and tap handler are checked. Each setUp call makes new stores.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestStores, renderWithStores } from '../../testing/fakeStores';
import { InAppNotificationBar } from './InAppNotificationBar';
import { InAppNotificationController } from './InAppNotificationController';

/**
 * The existing update goes into the store before the controller mounts, so a test can show that a
 * value already there raises no bar.
 */
function setUp(existingUpdate?: object) {
  const clients = [
    { id: 101, firstName: 'Ava' },
    { id: 102, firstName: '' },
  ];
  const { stores } = createTestStores();
  stores.rootStore.set({ latestConversationUpdate: existingUpdate as never });
  const navigation = { navigate: jest.fn() };
  const view = renderWithStores(
    <InAppNotificationController navigation={navigation} clients={{ sortedAndFilteredClients: clients }} />,
    stores,
  );
  const update = (value: unknown) =>
    act(() => stores.rootStore.set({ latestConversationUpdate: value as never }));
  // Renders each requested view on its own and unmounts it before the next, as getByTestId throws
  // when two elements match.
  const texts = () =>
    view.bars.map((bar) => {
      const { unmount } = render(bar.view);
      const text = screen.getByTestId('notice.message').props.children as string;
      unmount();
      return text;
    });
  return { stores, navigation, view, update, texts };
}

describe('InAppNotificationController', () => {
  test.each([
    ['a listed client by first name', 101, 'New message from Ava'],
    ['a listed client whose id comes as text', '101', 'New message from Ava'],
    ['a client whose first name is empty', 102, 'New message from a client'],
    ['a client not in the loaded list', 555, 'New message from a client'],
  ])('names %s', (_name, userId, text) => {
    const { update, texts, view } = setUp();
    update({ userId, messageId: 1, isNewMessage: true });
    expect(texts()).toEqual([text]);
    // The payload keeps the user id in the type it came with; only the name lookup compares ids as
    // text, so '101' finds client 101.
    expect(view.bars[0].idPayload).toEqual({ userId, messageId: 1, isNewMessage: true });
  });

  test('shows nothing at mount, for a deleted message, or for the reset of logout', () => {
    const { update, view } = setUp({ userId: 101, messageId: 1, isNewMessage: true });
    expect(view.bars).toHaveLength(0);
    update({ userId: 101, messageId: 2, isNewMessage: false });
    // A missing isNewMessage counts as not new, because the controller requires exactly true.
    update({ userId: 101, messageId: 2 });
    update(undefined);
    expect(view.bars).toHaveLength(0);
  });

  test('two equal updates in a row request two bars; a tap opens that client’s screen', () => {
    const { update, view, navigation } = setUp();
    update({ userId: 101, messageId: 3, isNewMessage: true });
    // Another object with equal fields: the reaction compares by identity, not by content, so it
    // runs again.
    update({ userId: 101, messageId: 3, isNewMessage: true });
    expect(view.bars).toHaveLength(2);
    view.bars[1].onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('Conversation', { patientId: 101 });
  });

  test('stops watching when it unmounts', () => {
    const { update, view } = setUp();
    // Unmounting runs the effect's cleanup, the disposer that reaction returned, so the later
    // update reaches nobody.
    view.unmount();
    update({ userId: 101, messageId: 4, isNewMessage: true });
    expect(view.bars).toHaveLength(0);
  });
});

describe('InAppNotificationBar', () => {
  test.each([
    ['no thumbnail', {}, false],
    ['a picture', { thumbnailSource: 'https://img.ploxa.test/a.jpg' }, true],
    ['initials only', { thumbnailAltTitle: 'Ava Stone' }, true],
  ])('with %s', (_name, extra, hasThumbnail) => {
    render(<InAppNotificationBar message="New message from Ava" {...extra} />);
    expect(screen.getByTestId('notice.message')).toHaveTextContent('New message from Ava');
    expect(screen.getByTestId('notice.message').props.numberOfLines).toBe(2);
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be tested.
    expect(screen.queryByTestId('notice.thumbnail') !== null).toBe(hasThumbnail);
  });
});

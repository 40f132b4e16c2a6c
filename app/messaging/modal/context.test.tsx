/*
 * Checks which container a screen wrapped in withScheduledMessage receives as `messageStore`: the
 * provider's value wins over the caller's prop, and without a provider the prop is null.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type { MessageContainer } from '../stores';
import { sendContainer } from '../../testing/messagingStores';
import { ScheduledMessageContext, withScheduledMessage } from './ScheduledMessageContext';

/**
 * The inner screen draws nothing and records its prop on every render, so the tests read the last
 * entry.
 */
function probe() {
  const seen: (MessageContainer | null)[] = [];
  const Screen = withScheduledMessage(({ messageStore }: { messageStore: MessageContainer | null }) => {
    seen.push(messageStore);
    return null;
  });
  return { Screen, seen };
}

test("a screen of the modal gets the modal's container, also over a container its caller passed", () => {
  const open = sendContainer('new').container;
  const other = sendContainer('scheduled').container;
  const { Screen, seen } = probe();
  render(
    <ScheduledMessageContext.Provider value={open}>
      <Screen messageStore={other} />
    </ScheduledMessageContext.Provider>,
  );
  expect(seen.at(-1)).toBe(open);
});

test('outside the modal a wrapped screen gets no container', () => {
  const { Screen, seen } = probe();
  // toBeNull rejects undefined, so a prop that was simply left out would fail here.
  render(<Screen />);
  expect(seen.at(-1)).toBeNull();
});

import React from 'react';

import type { MessageContainer } from '../stores';

/** The message container of the open message modal; none outside the modal's stack. */
export const ScheduledMessageContext = React.createContext<MessageContainer | null>(null);

export type ScheduledMessageProps = { messageStore: MessageContainer | null };

/**
 * Hands a screen of the message modal its container as `messageStore`. The container always comes from the
 * modal, even when the caller passed a `messageStore` of its own.
 */
export function withScheduledMessage<P extends ScheduledMessageProps>(
  Component: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'messageStore'> & Partial<ScheduledMessageProps>> {
  function WithScheduledMessage(props: Omit<P, 'messageStore'> & Partial<ScheduledMessageProps>) {
    const messageStore = React.useContext(ScheduledMessageContext);
    return <Component {...(props as P)} messageStore={messageStore} />;
  }
  WithScheduledMessage.displayName = `withScheduledMessage(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return WithScheduledMessage;
}

/*
 * Shows the modal's text and picture editor inside a nav bar, for the container supplied by the
 * context wrapper.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { NavbarWrapper, type NavbarNavigation } from '../../../../common/navbar';
import type { MessageContainer } from '../../stores';
import { withScheduledMessage } from '../ScheduledMessageContext';
import { Composer } from './Composer';

const ComposeScreenBase = observer(function ComposeScreen({
  messageStore,
  navigation,
}: {
  messageStore: MessageContainer | null;
  navigation: NavbarNavigation;
}) {
  if (!messageStore) return null;
  const message = messageStore.message;
  return (
    <NavbarWrapper title="Compose" navigation={navigation} hasBackButton hasBenignConfirmButton>
      <Composer
        message={message}
        onChangeMessageText={(text) => {
          // Edits go straight into the container's message, which the start screen draws too;
          // going back therefore needs no step that hands the text over.
          message.text = text;
        }}
        onChooseImage={(picture) => {
          message.image = picture;
        }}
      />
    </NavbarWrapper>
  );
});

export const ComposeScreen = withScheduledMessage(ComposeScreenBase);

/*
 * Draws the first screen of the message modal for a new, a scheduled or a sent message. The
 * container decides the title, the form and the submit button, and the observer draws again when
 * the container's observable state changes. The forms' buttons open the other screens of the stack
 * or start a delete or a duplicate. The outcome of a load or a delete does not come back to the
 * button's handler: the reactions of `watchContainer` show it and close the modal.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { showAlert } from '../../../common/alert';
import { SuccessAlertBar, useAlertBar, type ShowAlertBar } from '../../../common/alerts';
import { NavbarWrapper } from '../../../common/navbar';
import type { AppNavigation, MessageModalParamList } from '../../core/navigation/paramList';
import { navigationRoutes } from '../../core/navigation/routes';
import { observeToggleOn } from '../../core/utils/observeToggleOn';
import { getDeleteErrorDialog, getOpenMessageErrorDialog, appStrings, isInvalidSessionError } from '../texts';
import { EditState, SendMessageStore, type MessageContainer, type MessagingStore } from '../stores';
import { CreateMessageStart, ScheduledViewEditStart, SentViewEdit } from './forms';
import {
  MessageCancelButton,
  NewMessageSubmitButton,
  SavedMessageSubmitButton,
} from './header/HeaderButtons';
import { openMeetingStartLink } from './meetingLinks';
import { makeSureTheKeyboardIsDownOnAndroid } from './platformHelpers';
import type { MeetingPress } from './rows';
import { withScheduledMessage } from './ScheduledMessageContext';
import { useMessagingStore } from '../stores/useMessagingStore';

const scheduling = appStrings.scheduling;
const routes = navigationRoutes.scheduling;

export const MESSAGE_DELETED = 'Message deleted';

export type ModalNavigation = AppNavigation;

/** The nav bar title for the container's kind, edit state and running operation. */
export function messageTitle(store: MessageContainer): string {
  // A new message has its own titles and leaves here. The preview before the confirmation already
  // counts as sending.
  if (store instanceof SendMessageStore && store.type === 'new') {
    return store.sendMessageOperation.inProgress || store.previewMessageOperation.inProgress
      ? scheduling.waitForSending
      : scheduling.newMessage;
  }
  // Running operations are tested before the edit state: a container saved from edit mode can
  // still be in `EditState.edit` while its update runs, and would otherwise keep the edit title
  // instead of the waiting one.
  if (store.deleteMessageOperation.inProgress) return scheduling.waitForDeleting;
  // The preview operation is read only from a `SendMessageStore`; any other container counts as
  // not previewing.
  const previewing = store instanceof SendMessageStore && store.previewMessageOperation.inProgress;
  if (store.updateMessageOperation.inProgress || previewing) return scheduling.waitForUpdating;
  if (store.editState === EditState.edit) return scheduling.editMessage;
  return store.type === 'sent' ? scheduling.sentMessage : scheduling.scheduledMessage;
}

/** Starts the screen's three reactions: a failed delete, a failed load and a completed delete. */
function watchContainer(store: MessageContainer, navigation: ModalNavigation, showAlertBar: ShowAlertBar) {
  // Runs for a load that fails while the screen is open and, from the check further down, for one
  // that had failed before. The error and its dialog are taken before `discard`, so they don't
  // depend on what the discard leaves in the container.
  const onLoadFailed = () => {
    const error = store.savedMessageStore.error;
    const dialog = getOpenMessageErrorDialog(error);
    // The container goes first; the coach then only confirms that the modal closes.
    store.discard();
    // A 401 ends the session: the app signs out, which closes the modal; there is nothing to confirm.
    if (isInvalidSessionError(error)) return;
    // OK is the only button and the alert can't be cancelled, so the user leaves it through
    // `goBack`.
    showAlert(
      dialog.title,
      dialog.description || undefined,
      [{ text: 'OK', onPress: () => navigation.goBack() }],
      {
        cancelable: false,
      },
    );
  };
  const disposers = [
    observeToggleOn(
      () => store.deleteMessageOperation.failed,
      () => {
        // A failed delete leaves the modal open with the message still shown; after a 401 not even
        // the dialog appears.
        const error = store.deleteMessageOperation.error;
        if (isInvalidSessionError(error)) return;
        const dialog = getDeleteErrorDialog(error);
        showAlert(dialog.title, dialog.description || undefined);
      },
    ),
    observeToggleOn(() => store.savedMessageStore.failed, onLoadFailed),
    observeToggleOn(
      () => store.deleteMessageOperation.complete,
      () => {
        // The bar is requested before the modal closes. It comes from the alert bar hook, not from
        // this screen's own elements.
        showAlertBar({ view: <SuccessAlertBar title={MESSAGE_DELETED} /> });
        navigation.goBack();
      },
    ),
  ];
  // A load that failed while the modal was left (system back during the load) left its container cached: it
  // must not survive its failure either.
  if (store.savedMessageStore.failed && !store.complete) onLoadFailed();
  // Serves as the effect's cleanup: the three reactions end when the screen unmounts or gets
  // another container, so an old message can't close the modal of the next one.
  return () => disposers.forEach((dispose) => dispose());
}

/**
 * Only the destructive button calls `delete`; Cancel has no handler and changes nothing. The
 * result isn't awaited here, since `watchContainer` reports both success and failure.
 */
function showConfirmDelete(question: string, store: MessageContainer): void {
  showAlert(
    question,
    undefined,
    [
      { text: appStrings.common.cancel, style: 'cancel' },
      { text: appStrings.common.delete, style: 'destructive', onPress: () => store.delete() },
    ],
    { cancelable: false },
  );
}

/** Puts a copy of the shown message into the "new" container and shows it in this modal. */
function duplicateMessage(
  messagingStore: Pick<MessagingStore, 'duplicateIntoNewMessage'>,
  store: MessageContainer,
  navigation: ModalNavigation,
): void {
  // The copy is made first. The navigation then changes the route parameters, at which
  // `useMessageContainer` takes the container for 'new', and that one must already hold the copy.
  messagingStore.duplicateIntoNewMessage(store);
  navigation.navigate(routes.root, { id: undefined, type: 'new' });
}

export type ScheduledMessageStartScreenProps = {
  messageStore: MessageContainer | null;
  navigation: ModalNavigation;
};

/**
 * Exported without the context wrapper, so it can be drawn with a container passed directly as
 * `messageStore`.
 */
export const ScheduledMessageStartScreenBase = observer(function ScheduledMessageStartScreen({
  messageStore: store,
  navigation,
}: ScheduledMessageStartScreenProps) {
  // The hooks stand before the early return for a missing container, because React needs the same
  // hooks in the same order on each drawing.
  const showAlertBar = useAlertBar();
  const messagingStore = useMessagingStore();

  // Starts the reactions after drawing and restarts them when the container changes, for example
  // from a scheduled message to its duplicate. Without a container there is nothing to watch or
  // clean up.
  React.useEffect(() => {
    if (!store) return undefined;
    return watchContainer(store, navigation, showAlertBar);
  }, [store, navigation, showAlertBar]);

  if (!store) return null;
  const message = store.message;
  // Returns a handler instead of navigating, so `go(routes.composer)` can be passed directly as an
  // `onPress`.
  const go = (route: keyof MessageModalParamList) => () => navigation.navigate(route);
  const loading = store.savedMessageStore.isFetching;
  const loadFailed = store.savedMessageStore.failed;
  const readOnly = store.editState === EditState.view;

  let form: React.ReactNode;
  let rightButton: React.ReactNode;
  // The order of the branches matters: new and scheduled messages are both a `SendMessageStore`,
  // so the type 'new' is singled out first. The last branch takes the containers of any other
  // class and shows the form for sent messages.
  if (store instanceof SendMessageStore && store.type === 'new') {
    rightButton = (
      <NewMessageSubmitButton store={store} navigation={navigation} showAlertBar={showAlertBar} />
    );
    form = (
      <CreateMessageStart
        message={message}
        onPressMessage={go(routes.composer)}
        onPressAddRecipients={go(routes.recipientPicker)}
        onPressPickRecurrence={go(routes.recurrencePicker)}
        failedValidation={store.failedValidation}
        isSending={store.sendMessageOperation.inProgress || store.previewMessageOperation.inProgress}
      />
    );
  } else if (store instanceof SendMessageStore) {
    rightButton = (
      <SavedMessageSubmitButton store={store} navigation={navigation} showAlertBar={showAlertBar} />
    );
    // Busy covers update, delete and preview. Loading and a failed load go to the form separately,
    // so it can tell them from a running operation.
    form = (
      <ScheduledViewEditStart
        message={message}
        onPressMessage={go(routes.composer)}
        onPressAddRecipients={go(routes.recipientPicker)}
        onPressPickRecurrence={go(routes.recurrencePicker)}
        failedValidation={store.failedValidation}
        isBusy={
          store.updateMessageOperation.inProgress ||
          store.deleteMessageOperation.inProgress ||
          store.previewMessageOperation.inProgress
        }
        isLoadingMessage={loading}
        didLoadingMessageFail={loadFailed}
        readOnly={readOnly}
        onPressDelete={() => showConfirmDelete(appStrings.messaging.confirmDeleteScheduledMessage, store)}
        onPressDuplicate={() => duplicateMessage(messagingStore, store, navigation)}
      />
    );
  } else {
    rightButton = (
      <SavedMessageSubmitButton store={store} navigation={navigation} showAlertBar={showAlertBar} />
    );
    form = (
      <SentViewEdit
        message={message}
        onPressMessage={go(routes.composer)}
        failedValidation={store.failedValidation}
        isBusy={store.isOperationInProgress}
        isLoadingMessage={loading}
        didLoadingMessageFail={loadFailed}
        onRetryLoadMessage={() => store.initWithRestore()}
        readOnly={readOnly}
        onPressDelete={() => showConfirmDelete(appStrings.messaging.confirmDeleteSentMessage, store)}
        onPressDuplicate={() => duplicateMessage(messagingStore, store, navigation)}
        onPressAttachment={(pressed: MeetingPress) => {
          // The keyboard is put away before the link opens and takes the user out of the form.
          makeSureTheKeyboardIsDownOnAndroid();
          openMeetingStartLink(pressed.meeting.startUrl);
        }}
      />
    );
  }

  return (
    <NavbarWrapper
      title={messageTitle(store)}
      navigation={navigation}
      leftButton={<MessageCancelButton store={store} navigation={navigation} />}
      rightButton={rightButton}
    >
      {form}
    </NavbarWrapper>
  );
});

/**
 * The stack passes its screens no `messageStore`; the wrapper supplies it from the context.
 */
export const ScheduledMessageStartScreen = withScheduledMessage(ScheduledMessageStartScreenBase);

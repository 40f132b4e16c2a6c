import { computed } from 'mobx';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenError, ScreenFirstLoadWrapper } from '../../../common/alerts';
import { LoadingShadeWrapper, LoadingWrapper } from '../../../common/components';
import { useKitTranslation } from '../../../common/components/useKitTranslation';
import { ChatMessage } from '../models/ChatMessageRecord';
import type {
  ConversationInstance,
  ConversationMessageInstance,
  PendingConversationMessage,
} from '../models/Conversation';
import { conversationKeys, conversationTexts } from '../texts/conversationTexts';
import { ChatView } from './chat/ChatView';
import {
  withMessagingState,
  type MessagingStateProps,
  type MessagingStateServices,
  type SendableStore,
} from './composer/withMessagingState';

type Entry = ConversationMessageInstance | PendingConversationMessage;
type StateView = { readonly isPending: boolean; readonly isFailed: boolean; readonly error?: unknown };

export type ConversationViewProps = {
  conversation: ConversationInstance;
  currentUserKey?: string;
  placeholderText?: string;
  rootStore: MessagingStateServices['rootStore'] & { readonly openShareableFileInOsViewerState: StateView };
  Linking: MessagingStateServices['Linking'];
  navigation: MessagingStateServices['navigation'];
  route?: MessagingStateServices['route'];
} & Partial<Omit<MessagingStateServices, 'rootStore' | 'Linking' | 'navigation' | 'route'>>;

// One chat record per stored message for as long as the message does not change, so rows are drawn again only
// for the messages that did.
const records = new WeakMap<object, { source: unknown; record: ChatMessage }>();

export function toChatMessage(entry: Entry): ChatMessage {
  const source = isStateTreeNode(entry) ? getSnapshot(entry) : entry;
  const held = records.get(entry);
  if (held && held.source === source) return held.record;
  const record = new ChatMessage({
    messageId: entry.id,
    createdAt: entry.createdAt,
    text: entry.body,
    userId: entry.sender,
    attachmentSource: entry.attachmentSource as ChatMessage['attachmentSource'],
    meeting: 'meeting' in entry ? (entry.meeting as ChatMessage['meeting']) : null,
    originatingMessage: entry,
    isPending: 'isPending' in entry && entry.isPending === true,
    showAsStack: 'numRecipients' in entry && entry.numRecipients > 1,
  });
  records.set(entry, { source, record });
  return record;
}

/** The conversation's chat records, newest first. */
export function chatMessagesNewestFirst(entries: readonly Entry[]): ChatMessage[] {
  // Array sorting is stable: equal times keep their order.
  return entries
    .map(toChatMessage)
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
    .reverse();
}

const ConversationBody = observer(function ConversationBody(
  props: ConversationViewProps & MessagingStateProps,
) {
  const {
    conversation,
    currentUserKey = 'patient',
    placeholderText = conversationTexts.conversationPlaceholder,
    rootStore,
    Linking,
  } = props;
  const t = useKitTranslation();
  // Kept between drawings (a keystroke draws the view again): made anew only when a message changes.
  const records = React.useMemo(
    () => computed(() => chatMessagesNewestFirst(conversation.messagesSorted)),
    [conversation],
  );
  const messages = records.get();
  const fileState = rootStore.openShareableFileInOsViewerState;
  const firstLoad = conversation.loadMessagesState;
  const waitingForFirstLoad = messages.length === 0 && firstLoad.isPendingFirstLoad && !firstLoad.isFailed;
  const onPressUrl = React.useCallback((url: string) => Linking.openURL(url), [Linking]);
  const loadMessages = React.useCallback(() => void conversation.loadMessages(), [conversation]);
  const loadEarlier = React.useCallback(() => void conversation.loadAdditionalMessages(), [conversation]);

  return (
    <View style={styles.fill} testID="conversation">
      <ScreenError state={conversation.sendMessageState} title={t(conversationKeys.sendError)} />
      <ScreenError state={conversation.deleteMessageState} title={t(conversationKeys.deleteError)} />
      <ScreenError state={conversation.updateMessageState} title={conversationTexts.updateError} />
      <ScreenError
        state={conversation.loadAdditionalMessagesState}
        type="messageBar"
        title={t(conversationKeys.loadEarlierError)}
      />
      <ScreenError state={fileState} title={t(conversationKeys.cannotOpenFile)} />
      {/* The chat is laid out under the first load's spinner, so that the reply only has its bubbles to draw. A
          first load that failed without messages shows the failure and its refresh instead. */}
      <ScreenFirstLoadWrapper
        testID="conversation.firstLoad"
        state={firstLoad}
        hasData={messages.length > 0 || !firstLoad.isFailed}
        onPressRefresh={loadMessages}
      >
        <LoadingShadeWrapper
          isLoading={fileState.isPending}
          style={styles.fill}
          testID="conversation.fileShade"
        >
          <ChatView
            placeholderText={placeholderText}
            onCurrentMessageTextChanged={props.onCurrentMessageTextChanged}
            currentMessage={props.currentMessage}
            messages={messages}
            currentUserId={currentUserKey}
            onLongPressMessage={props.onLongPressMessage}
            onPressChooseImage={props.onChooseImage}
            onPressRemoveImage={props.onRemoveImage}
            isLoadingEarlier={conversation.loadAdditionalMessagesState.isPending}
            onLoadEarlier={loadEarlier}
            isLoadEarlierEnabled={!conversation.isAtEndOfMessageHistory}
            onPressSend={props.onSubmitMessage}
            isOperationPending={
              conversation.sendMessageState.isPending ||
              conversation.updateMessageState.isPending ||
              conversation.deleteMessageState.isPending
            }
            onPressAttachment={props.onOpenAttachment}
            showEmptyListPlaceholder={messages.length === 0 && !waitingForFirstLoad}
            onPressUrl={onPressUrl}
            editModeEnabled={props.editModeEnabled}
            onCancelEditing={props.onCancelEditing}
            showNotifyFlagToggle={props.showNotifyFlagToggle}
            toggleNotifyFlag={props.toggleNotifyFlag}
          />
        </LoadingShadeWrapper>
        {waitingForFirstLoad ? (
          <LoadingWrapper isLoading style={styles.cover} testID="conversation.firstLoad.loading" />
        ) : null}
      </ScreenFirstLoadWrapper>
    </View>
  );
});

/** The conversation with one client: the chat over the client record's conversation, with its failures told. */
export const ConversationView = withMessagingState<ConversationViewProps>(ConversationBody, {
  getSendableStore: (props) => props.conversation as unknown as SendableStore,
  getCurrentUser: () => ({ id: 'coach' }),
  capabilities: ['edit', 'delete'],
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

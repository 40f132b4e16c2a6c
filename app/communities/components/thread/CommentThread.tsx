/*
 * Shows one post and its replies as a chat: CommentThread turns them into messages with
 * `threadMessages` and gives them to ChatView, with ThreadRow as the bubble component. The row
 * passes its message to ThreadMessageBubble, which looks at `originatingMessage` to choose between
 * the post view and the reply view. Long presses and attachment presses travel back up with the
 * row's ChatMessage, whatever the inner view hands over.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { ChatView, type ChatMessage, type ChatViewProps, type ComposerValues } from '../../../conversations';
import { communityTexts } from '../../texts';
import { threadMessages } from '../feed/feedMessages';
import { ClubMessageBody, type ClubCommentLike } from '../posts/ClubMessageBody';
import { clubThreadStyles } from '../posts/clubThreadStyles';
import { ClubTopicView, type ClubTopicLike } from '../posts/ClubTopicView';

export type CommentThreadProps = {
  comment: ClubTopicLike;
  /** The replies oldest first, the one being sent last. */
  replies?: readonly ClubCommentLike[];
  /**
   * The composer's draft, passed on to ChatView. In the row components below the same prop name
   * means the row's own ChatMessage.
   */
  currentMessage: ComposerValues;
  onPostReply: () => void;
  onCurrentMessageTextChanged: (text: string) => void;
  onLongPressComment: (message: ChatMessage) => void;
  onPressLink: (url: string) => void;
  isOperationPending: boolean;
  onPressAttachment?: (message: ChatMessage) => void;
  onPressChooseImage?: () => void;
  onPressRemoveImage?: () => void;
  showChooseImageButton?: boolean;
} & Omit<Partial<ChatViewProps>, 'messages' | 'currentMessage' | 'onCurrentMessageTextChanged'>;

/**
 * Stands in for handlers that are left out, so the bubble can call them unconditionally. The
 * default also applies when ThreadRow passes undefined explicitly.
 */
const noop = () => undefined;

/** A reply in the thread: its author, its date or time, its attachment and its text. */
export const ClubReplyView = observer(function ClubReplyView({
  reply,
  onPressLink,
  currentMessage,
  onPressAttachment,
  onLongPress,
}: {
  reply: ClubCommentLike;
  onPressLink: (url: string) => void;
  currentMessage?: ChatMessage;
  onPressAttachment?: () => void;
  onLongPress?: () => void;
}) {
  return (
    <View style={clubThreadStyles.container} testID={`communities.reply.${reply.id}`}>
      <ClubMessageBody
        topicOrReply={reply}
        onPressLink={onPressLink}
        currentMessage={currentMessage}
        onPressAttachment={onPressAttachment}
        onLongPressMessage={onLongPress}
      />
    </View>
  );
});

/**
 * The test is whether `replies` is an array, not whether it has entries, so a post with an empty
 * list is still drawn as a post. The null check is needed because `typeof null` is also 'object'
 * and reading a field of null throws.
 */
const hasReplies = (origin: unknown): origin is ClubTopicLike =>
  typeof origin === 'object' && origin !== null && Array.isArray((origin as { replies?: unknown }).replies);

/** A post or a reply of the thread; a long press opens the message menu, except while it is being sent. */
export const ThreadMessageBubble = observer(function ThreadMessageBubble({
  currentMessage,
  onPressLink,
  onLongPress = noop,
  onPressAttachment = noop,
}: {
  currentMessage: ChatMessage;
  onPressLink: (url: string) => void;
  onLongPress?: (message: ChatMessage) => void;
  onPressAttachment?: (message: ChatMessage) => void;
}) {
  // One handler serves both the outer touchable and the inner view, so the pending check holds for
  // either route.
  const longPress = () => {
    if (!currentMessage.isPending) onLongPress(currentMessage);
  };
  const pressAttachment = () => onPressAttachment(currentMessage);
  const origin = currentMessage.originatingMessage;
  return (
    <TouchableWithoutFeedback
      onLongPress={longPress}
      testID={`communities.thread.bubble.${currentMessage.key}`}
    >
      <View style={{ opacity: currentMessage.isPending ? 0.4 : 1 }}>
        {hasReplies(origin) ? (
          <ClubTopicView
            topic={origin}
            singleThreadMode
            currentMessage={currentMessage}
            onPressLink={onPressLink}
            onPressAttachment={pressAttachment}
            onLongPress={longPress}
          />
        ) : (
          <ClubReplyView
            reply={origin as ClubCommentLike}
            currentMessage={currentMessage}
            onPressLink={onPressLink}
            onPressAttachment={pressAttachment}
            onLongPress={longPress}
          />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
});

type ThreadRowProps = {
  currentMessage: ChatMessage;
  onPressLink: (url: string) => void;
  onLongPressMessage?: (message: ChatMessage) => void;
  onPressAttachment?: (message: ChatMessage) => void;
};

/**
 * Maps `onLongPressMessage` to the bubble's `onLongPress`. It lives at module level because a
 * component created inside CommentThread would be a new type on each render, and React would
 * remount the rows.
 */
function ThreadRow({ currentMessage, onPressLink, onLongPressMessage, onPressAttachment }: ThreadRowProps) {
  return (
    <ThreadMessageBubble
      currentMessage={currentMessage}
      onPressLink={onPressLink}
      onLongPress={onLongPressMessage}
      onPressAttachment={onPressAttachment}
    />
  );
}

/** A thread has no day labels. */
const NoDayLabel = () => null;

/** A post at the top with its replies under it, oldest first, the reply being sent last, above the input. */
export const CommentThread = observer(function CommentThread(props: CommentThreadProps) {
  // What is not picked out here, the composer's draft included, goes on in `chatProps`. ChatView
  // gets that spread first, so the thread's own settings written after it, such as `inverted`, win
  // over the caller's.
  const {
    comment,
    replies = [],
    onPostReply,
    onLongPressComment,
    onPressLink,
    isOperationPending,
    ...chatProps
  } = props;
  // The computed is kept while `comment` and `replies` stay the same objects. Reading it with
  // `get()` in an observer subscribes this component, so changes to observables read by
  // `threadMessages` redraw the thread even when the props do not change.
  const records = React.useMemo(() => computed(() => threadMessages(comment, replies)), [comment, replies]);
  const messages = records.get();
  return (
    <ChatView
      {...chatProps}
      messages={messages}
      inverted={false}
      placeholderText={communityTexts.addAReply()}
      currentUserId="na"
      isLoadEarlierEnabled={false}
      onPressSend={onPostReply}
      onLongPressMessage={onLongPressComment}
      onPressLink={onPressLink}
      isOperationPending={isOperationPending}
      showEmptyListPlaceholder={messages.length === 0}
      MessageBubbleComponent={ThreadRow}
      DayComponent={NoDayLabel}
      testID="communities.thread"
    />
  );
});

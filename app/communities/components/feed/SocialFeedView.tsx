import { computed } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/components';
import { colors, sizes, textStyles } from '../../../../common/styles';
import { ChatView, type ChatMessage, type ChatViewProps, type ComposerValues } from '../../../conversations';
import type { LeaderboardInstance } from '../../models/leaderboard';
import { communityTexts } from '../../texts';
import { LeaderboardFeedCard } from '../leaderboard/LeaderboardFeedCard';
import { ClubTopicView, type ClubTopicLike } from '../posts/ClubTopicView';
import { feedMessages, isDayLabelDue, isLeaderboardMarker } from './feedMessages';

export type SocialFeedViewProps = {
  /** The posts oldest first, the one being sent last. */
  topics: readonly ClubTopicLike[];
  leaderboard?: LeaderboardInstance | null;
  groupTitle?: string;
  currentMessage: ComposerValues;
  onPostMessage: () => void;
  onCurrentMessageTextChanged: (text: string) => void;
  onLoadEarlier: () => void;
  isLoadEarlierEnabled: boolean;
  isLoadingEarlier: boolean;
  isOperationPending?: boolean;
  onPressComment: (topic: ClubTopicLike) => void;
  onLongPressComment: (message: ChatMessage) => void;
  onPressLink: (url: string) => void;
  onPressLeaderboard: () => void;
  isLeaderboardJoined: boolean;
  perspective: string;
  onPressAttachment?: (message: ChatMessage) => void;
  onPressChooseImage?: () => void;
  onPressRemoveImage?: () => void;
} & Omit<Partial<ChatViewProps>, 'messages' | 'currentMessage' | 'onCurrentMessageTextChanged'>;

/** What a feed row receives from the chat list: the feed view's props and its own record. */
type FeedRowProps = Pick<
  SocialFeedViewProps,
  | 'leaderboard'
  | 'onPressComment'
  | 'onLongPressComment'
  | 'onPressLink'
  | 'onPressLeaderboard'
  | 'isLeaderboardJoined'
  | 'perspective'
  | 'onPressAttachment'
> & { currentMessage: ChatMessage };

const noop = () => undefined;

/** One row of the feed: the leaderboard card in the marker's place, else the post (faint while it is sent). */
export const FeedMessageBubble = observer(function FeedMessageBubble({
  currentMessage,
  leaderboard,
  onPressComment,
  onLongPressComment,
  onPressLink,
  onPressLeaderboard,
  isLeaderboardJoined,
  perspective,
  onPressAttachment = noop,
}: FeedRowProps) {
  if (isLeaderboardMarker(currentMessage)) {
    return (
      <LeaderboardFeedCard
        leaderboard={leaderboard}
        onPress={onPressLeaderboard}
        isLeaderboardJoined={isLeaderboardJoined}
        perspective={perspective}
      />
    );
  }
  const topic = currentMessage.originatingMessage as ClubTopicLike;
  return (
    <View
      style={{ opacity: currentMessage.isPending ? 0.4 : 1 }}
      testID={`communities.feed.bubble.${currentMessage.key}`}
    >
      <ClubTopicView
        topic={topic}
        currentMessage={currentMessage}
        onPress={onPressComment}
        onPressLink={onPressLink}
        onLongPress={() => onLongPressComment(currentMessage)}
        onPressAttachment={() => onPressAttachment(currentMessage)}
      />
    </View>
  );
});

/** The label between two hairlines above the first post of a day (the record above it is of another day). */
export function FeedDaySeparator({
  currentMessage,
  previousMessage,
}: {
  currentMessage: { createdAt: Date };
  previousMessage?: { createdAt?: Date } | null;
}) {
  const now = new Date();
  if (!isDayLabelDue(currentMessage.createdAt, previousMessage?.createdAt, now)) return null;
  return (
    <View style={styles.separator} testID="communities.feed.day">
      <View style={styles.hairline} />
      <Text style={[textStyles.small.light, styles.label]}>
        {communityTexts.dayLabel(currentMessage.createdAt, now)}
      </Text>
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * A club's posts as a chat, newest at the bottom by the input: the posts of earlier days, the leaderboard card,
 * then today's posts. Every prop it does not read itself goes on to the chat view.
 */
export const SocialFeedView = observer(function SocialFeedView(props: SocialFeedViewProps) {
  const {
    topics,
    leaderboard = null,
    groupTitle = '',
    onPostMessage,
    isOperationPending = false,
    ...chatProps
  } = props;
  // Made anew when the posts or the leaderboard change, or when a post does: the records of the others stay.
  const records = React.useMemo(
    () => computed(() => feedMessages(topics, !!leaderboard)),
    [topics, leaderboard],
  );
  return (
    <ChatView
      {...chatProps}
      messages={records.get()}
      leaderboard={leaderboard}
      placeholderText={communityTexts.messageGroup(groupTitle)}
      currentUserId="na"
      onPressSend={onPostMessage}
      isOperationPending={isOperationPending}
      showEmptyListPlaceholder={topics.length === 0}
      MessageBubbleComponent={FeedMessageBubble}
      DayComponent={FeedDaySeparator}
      testID="communities.feed"
    />
  );
});

const styles = StyleSheet.create({
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizes.small,
    marginVertical: sizes.small,
  },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border0 },
  label: { marginHorizontal: sizes.small },
});

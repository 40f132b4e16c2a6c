/*
 * Draws one post: ClubMessageBody renders its content, and below it comes either the thread's
 * reply count strip, the feed's line of avatars and count, or nothing when a feed post has no
 * replies. The reply list and the long press handler are worked out at each render and shared by
 * the branches. Taps are taken by an outer Pressable, which exists when `onPress` is given.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/components';
import { colors, sizes, textStyles } from '../../../../common/styles';
import { communityTexts } from '../../texts';
import {
  ClubMessageBody,
  type AttachmentComponent,
  type ClubChatMessage,
  type ClubCommentLike,
} from './ClubMessageBody';
import { clubThreadStyles } from './clubThreadStyles';
import { ReplyAvatars, type ReplyLike } from './ReplyAvatars';

/** A post: its replies in the server's order (none for the post being sent). */
export type ClubTopicLike = ClubCommentLike & { repliesSorted?: readonly (ReplyLike & ClubCommentLike)[] };

export type ClubTopicViewProps = {
  topic: ClubTopicLike;
  onPressLink: (url: string) => void;
  onPress?: ((topic: ClubTopicLike) => void) | null;
  /** The thread's own post: its date and the reply count strip. */
  singleThreadMode?: boolean;
  /**
   * What `onLongPress` receives; leave it out and the handler is called with undefined, not with
   * the topic.
   */
  currentMessage?: ClubChatMessage;
  onPressAttachment?: (message: ClubChatMessage) => void;
  onLongPress?: (message: ClubChatMessage | undefined) => void;
  AttachmentView?: AttachmentComponent;
};

/** A post in the feed (with its repliers and reply count) or at the top of its thread. */
export const ClubTopicView = observer(function ClubTopicView({
  topic,
  onPressLink,
  onPress = null,
  singleThreadMode = false,
  currentMessage,
  onPressAttachment,
  onLongPress,
  AttachmentView,
}: ClubTopicViewProps) {
  // A topic without `repliesSorted` counts as having zero replies. The feed line reverses a copy,
  // because `reverse` works in place and this array comes from the topic. Reversing matters too:
  // `latestRepliers` keeps the first reply it meets of each author, which is then their
  // last-listed one.
  const replies = topic.repliesSorted ?? [];
  const testID = `communities.post.${topic.id}`;
  // The post being sent takes no touches.
  const longPress = () => {
    if (!topic.isPending) onLongPress?.(currentMessage);
  };
  const content = (
    <View style={clubThreadStyles.container}>
      <ClubMessageBody
        topicOrReply={topic}
        onPressLink={onPressLink}
        dateType={singleThreadMode ? 'dateOrTime' : 'time'}
        currentMessage={currentMessage}
        onPressAttachment={onPressAttachment}
        onLongPressMessage={longPress}
        AttachmentView={AttachmentView}
      />
      {singleThreadMode ? (
        <View style={styles.strip}>
          <Text style={[textStyles.small.light, styles.centred]} testID={`${testID}.replyCount`}>
            {communityTexts.threadReplyCount(replies.length)}
          </Text>
        </View>
      ) : replies.length > 0 ? (
        <View style={styles.replyLine}>
          <ReplyAvatars messages={replies.slice().reverse()} />
          <Text style={[textStyles.small.light, styles.replyCount]} testID={`${testID}.replyCount`}>
            {communityTexts.feedReplyCount(replies.length)}
          </Text>
        </View>
      ) : null}
    </View>
  );
  // Without `onPress` there is no outer press target, and the long press handler is handed to
  // ClubMessageBody alone.
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <Pressable
      onPress={() => {
        // Checked at press time, because the Pressable itself is not disabled for a pending post.
        if (!topic.isPending) onPress(topic);
      }}
      onLongPress={longPress}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  replyLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: sizes.thumbnail + sizes.small,
    marginTop: 6,
  },
  replyCount: { marginLeft: 6 },
  strip: {
    marginTop: sizes.small,
    paddingTop: sizes.small,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border0,
  },
  centred: { textAlign: 'center' },
});

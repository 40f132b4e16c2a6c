/*
 * Draws one post or reply of a club thread: the author's picture and name, the time, an optional
 * attachment and the text with tappable links. `ClubMessageBody` takes its content from the chat
 * message when one is given and otherwise from the comment, then passes the text to
 * `ClubCommentText`, which splits it into plain and link pieces. Author, time and coach styling
 * come from the comment in both cases. The types describe only the shape these views need, so
 * different kinds of records can be passed in.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttachmentMessage } from '../../../../common/attachments';
import { useBranding } from '../../../../common/branding';
import { CircleThumbnail, Text } from '../../../../common/components';
import { sizes, textStyles } from '../../../../common/styles';
import { MessageAttachment } from '../../../conversations';
import { time, timeForTodayOrDateForYesterday } from '../../../core/utils/dates';
import { fullName } from '../../../core/utils/text';
import type { CommentAuthorProfile, CommentPicture } from '../../models/SocialFeed';
import { clubThreadStyles } from './clubThreadStyles';
import { splitLinks } from './commentLinks';

/** What the post views read of a post or a reply: a community record, or the comment being sent. */
export type ClubCommentLike = {
  id: string;
  comment?: string | null;
  createdAt: Date;
  author: CommentAuthorProfile;
  /**
   * Only the value "coach" changes the drawing here; another value or none gives the plain text
   * style.
   */
  authorType?: string;
  attachment?: CommentPicture | null;
  isPending?: boolean;
};

/** What the post views read of the chat message built from a comment. */
export type ClubChatMessage = AttachmentMessage & {
  text?: string | null;
  /**
   * When set, it decides whether text is drawn at all; when missing, a non-empty `text` decides.
   */
  hasText?: boolean;
};

/** The view that draws a message's attachment (the chat's attachment views). */
export type AttachmentComponent = React.ComponentType<{
  currentMessage: ClubChatMessage;
  onPressAttachment?: (message: ClubChatMessage) => void;
  onLongPressMessage?: (message: ClubChatMessage) => void;
  testID?: string;
}>;

export type ClubMessageBodyProps = {
  topicOrReply: ClubCommentLike;
  /**
   * Receives the `url` of the tapped piece, which is a separate field from the text drawn for it.
   */
  onPressLink: (url: string) => void;
  /** "time": the clock time; "dateOrTime" (or none): the clock time today, else the short date. */
  dateType?: 'time' | 'dateOrTime';
  /**
   * The chat message for the same comment. When present it replaces the comment as the source of
   * both text and attachment.
   */
  currentMessage?: ClubChatMessage;
  onPressAttachment?: (message: ClubChatMessage) => void;
  onLongPressMessage?: (message: ClubChatMessage) => void;
  /** The view of the attachment; the chat's attachment views by default. */
  AttachmentView?: AttachmentComponent;
  testID?: string;
};

/** A comment's text with its web addresses as links. */
export function ClubCommentText({
  text,
  onPressLink,
  style,
  linkColor,
}: {
  text: string;
  onPressLink: (url: string) => void;
  style: object[];
  linkColor?: string;
}) {
  // Plain pieces are returned as bare strings inside the outer `Text`, so links and words flow and
  // wrap as one paragraph. The index can serve as key because the pieces are derived from the text
  // on each render and hold no state. `linkColor` comes after the link style in the array and so
  // overrides its colour.
  return (
    <Text style={style} testID="communities.post.text">
      {splitLinks(text).map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            style={[textStyles.link, linkColor ? { color: linkColor } : null]}
            onPress={() => onPressLink(piece.url as string)}
            accessibilityRole="link"
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/** The author, the time, the attachment and the text of a post or a reply. */
export const ClubMessageBody = observer(function ClubMessageBody({
  topicOrReply,
  onPressLink,
  dateType,
  currentMessage,
  onPressAttachment,
  onLongPressMessage,
  AttachmentView = MessageAttachment,
  testID,
}: ClubMessageBodyProps) {
  const { highlightedColor } = useBranding();
  const author = fullName(topicOrReply.author.firstName, topicOrReply.author.lastName);
  // Only "time" asks for the clock time on its own; a missing `dateType` takes the same branch as
  // "dateOrTime".
  const when =
    dateType === 'time'
      ? time(topicOrReply.createdAt)
      : timeForTodayOrDateForYesterday(topicOrReply.createdAt);
  // The choice depends on whether a message exists, not on whether it has text: a message with
  // null text gives an empty string and does not fall back to the comment.
  const text = currentMessage ? (currentMessage.text ?? '') : (topicOrReply.comment ?? '');
  // `??` keeps an explicit `false`, so a message can hide its text even when the string is not
  // empty.
  const hasText = currentMessage?.hasText ?? text !== '';
  // With a message, its `attachmentSource` counts and the comment's own `attachment` is not looked
  // at.
  const hasAttachment = currentMessage ? !!currentMessage.attachmentSource : !!topicOrReply.attachment;
  const byCoach = topicOrReply.authorType === 'coach';
  // The attachment goes above the text and needs `currentMessage`, since that is what
  // `AttachmentView` draws from. Coach text sits in a box of the branding's highlight colour, so
  // both its words and its links are set to white to stand out from it.
  return (
    <View style={clubThreadStyles.row} testID={testID}>
      <CircleThumbnail diameter={sizes.thumbnail} source={topicOrReply.author.photoUrl} altTitle={author} />
      <View style={clubThreadStyles.body}>
        <View style={clubThreadStyles.nameLine}>
          <Text
            style={[textStyles.standard.dark, clubThreadStyles.name]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {author}
          </Text>
          <Text style={textStyles.small.light}>{when}</Text>
        </View>
        {hasAttachment && currentMessage ? (
          <View style={styles.attachment}>
            <AttachmentView
              currentMessage={currentMessage}
              onPressAttachment={onPressAttachment}
              onLongPressMessage={onLongPressMessage}
              testID={`communities.comment.${topicOrReply.id}.attachment`}
            />
          </View>
        ) : null}
        {hasText ? (
          byCoach ? (
            <View
              style={[styles.coachBox, { backgroundColor: highlightedColor }]}
              testID="communities.post.coachText"
            >
              <ClubCommentText
                text={text}
                onPressLink={onPressLink}
                style={[textStyles.standard.dark, styles.coachText]}
                linkColor="white"
              />
            </View>
          ) : (
            <ClubCommentText
              text={text}
              onPressLink={onPressLink}
              style={[textStyles.standard.dark, styles.text]}
            />
          )
        ) : null}
      </View>
    </View>
  );
});

/**
 * `alignSelf: 'flex-start'` lets the coach box shrink to the width of its text instead of
 * stretching across the column. The attachment is held to 80% of that column.
 */
const styles = StyleSheet.create({
  attachment: { width: '80%', alignSelf: 'flex-start', marginTop: 4 },
  text: { marginTop: 4 },
  coachBox: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginTop: 4,
  },
  coachText: { color: 'white' },
});

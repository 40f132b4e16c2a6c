// What the club feed and the comment thread offer the composer: the club feed's post, edit and delete with
// their states. In the feed they act on posts; in a thread every new comment is a reply to the thread's post.
import type { SendableStore } from '../../conversations';
import type { SocialFeedInstance } from '../models/SocialFeed';
import type { SocialFeedUpdate } from '../stores/SocialStore';

type SendInput = Parameters<SendableStore['sendMessage']>[0];
type UpdateInput = Parameters<SendableStore['updateMessage']>[0];
type DeleteInput = Parameters<SendableStore['deleteMessage']>[0];

/**
 * The club feed as the composer's store. `postId` names the post of a thread: new comments are then replies to
 * it, and an edit or a delete names it as parent unless it is of the post itself. Without it (the feed) every
 * comment is a post.
 */
export function clubSendableStore(feed: SocialFeedInstance, postId: string | null = null): SendableStore {
  const parentOf = (messageId: string) => (postId === null || messageId === postId ? null : postId);
  return {
    sendMessage: ({ text, image, notify }: SendInput) =>
      feed.sendComment({ text, image, notify, parentCommentId: postId }),
    updateMessage: ({ text, image, messageId }: UpdateInput) =>
      feed.updateComment({
        text,
        image,
        messageId: String(messageId),
        parentCommentId: parentOf(String(messageId)),
      }),
    deleteMessage: ({ messageId }: DeleteInput) =>
      feed.deleteComment({ messageId: String(messageId), parentCommentId: parentOf(String(messageId)) }),
    get sendMessageState() {
      return feed.sendCommentState;
    },
    get updateMessageState() {
      return feed.updateCommentState;
    },
    get deleteMessageState() {
      return feed.deleteCommentState;
    },
  };
}

/** Whether a live update is about the given club. */
export const isUpdateForClub = (update: SocialFeedUpdate | null | undefined, clubId: number): boolean =>
  !!update && Number(update.clubId) === clubId;

/** The alert-bar payload of a club comment: the club, the post a reply belongs to, and the comment. */
export type ClubCommentPayload = {
  clubId?: unknown;
  parentId?: unknown;
  commentId?: unknown;
  [other: string]: unknown;
};

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The feed hides notices of new posts of its club (a reply carries the post it belongs to). */
export const isFeedNotice = (payload: ClubCommentPayload, clubId: number): boolean =>
  sameId(payload.clubId, clubId) && (payload.parentId === undefined || payload.parentId === null);

/** The thread hides notices of its post and of the replies to it. */
export const isThreadNotice = (payload: ClubCommentPayload, clubId: number, postId: string): boolean =>
  sameId(payload.clubId, clubId) && (sameId(payload.parentId, postId) || sameId(payload.commentId, postId));

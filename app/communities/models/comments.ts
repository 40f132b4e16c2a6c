import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { DateTimeV3 } from '../../core/utils/timestamps';

/** Who wrote a comment. A user without a first or last name is still a valid author. */
export const Author = types.model('Author', {
  id: types.number,
  firstName: types.maybeNull(types.string),
  lastName: types.maybeNull(types.string),
  photoUrl: types.maybeNull(types.string),
  type: types.maybeNull(types.string),
});

/** One comment of a club: a post, or a reply to a post. */
export const CommentBase = types.model('CommentBase', {
  /** The server's id as decimal text. */
  id: types.identifier,
  serverId: types.maybeNull(types.number),
  comment: types.maybeNull(types.string),
  /** The picture or file record as the server sent it, or the picture the composer held. */
  attachment: types.maybeNull(types.frozen<Record<string, unknown>>()),
  createdAt: DateTimeV3,
  wasFiltered: false,
  isPending: false,
  author: Author,
  authorType: types.enumeration('AuthorType', ['user', 'coach']),
});

export const WithReplies = types
  .model('WithReplies', {
    replies: types.array(CommentBase),
  })
  .views((self) => ({
    /** The replies in the server's order. */
    get repliesSorted() {
      return self.replies.slice();
    },
  }));

/** A post with its replies; replies have no replies of their own. */
export const ParentComment = types.compose('ParentComment', CommentBase, WithReplies);

export type AuthorInstance = Instance<typeof Author>;
export type CommentBaseInstance = Instance<typeof CommentBase>;
export type CommentBaseSnapshot = SnapshotIn<typeof CommentBase>;
export type ParentCommentInstance = Instance<typeof ParentComment>;
export type ParentCommentSnapshot = SnapshotIn<typeof ParentComment>;

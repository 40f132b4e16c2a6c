/*
 * Holds one club's discussion as a mobx-state-tree node and keeps it in step with the server
 * through the repository found in the tree's environment. A flow yields to the repository, stops
 * if the node died meanwhile, and then writes the answer into the tree. Stored posts and replies
 * have no guaranteed order: the views sort them on reading and append the comment being sent. The
 * first-page load sets the page number that the loading of older pages continues from, so it has
 * to come first. Both share the post list with single-post loads, which is why they cancel a first
 * page still under way.
 */
import {
  applySnapshot,
  flow,
  getEnv,
  getSnapshot,
  isAlive,
  typecheck,
  types,
  type Instance,
} from 'mobx-state-tree';

import { LoadingState } from '../../core/stores/LoadingState';
import {
  CommentBase,
  ParentComment,
  type CommentBaseInstance,
  type CommentBaseSnapshot,
  type ParentCommentInstance,
  type ParentCommentSnapshot,
} from './comments';
import { Leaderboard, type LeaderboardSnapshot } from './leaderboard';

/** Posts per page of a club's feed; a shorter page is the oldest one. */
export const COMMENTS_PAGE_SIZE = 20;

/** A picture as the composer holds it: a picked picture (`uri`), or a record the server already holds (`url`). */
export type CommentPicture = Record<string, unknown>;

/** What the feed needs of the clubs repository. */
export interface FeedRepository {
  /**
   * The answers are plain snapshots, not model instances. The first load leaves `page` out, while
   * older pages ask for 2 and up.
   */
  getComments(args: { clubId: number; page?: number | null }): Promise<ParentCommentSnapshot[]>;
  getComment(args: { clubId: number; commentId: string }): Promise<ParentCommentSnapshot>;
  getLeaderboard(args: { clubId: number; limit: number }): Promise<LeaderboardSnapshot>;
  postComment(args: {
    clubId: number;
    comment: string;
    attachment?: CommentPicture | null;
    parentCommentId?: string | null;
    notify?: boolean;
  }): Promise<ParentCommentSnapshot>;
  updateComment(args: {
    clubId: number;
    comment: string;
    attachment?: CommentPicture | null;
    parentCommentId?: string | null;
    commentId: string;
  }): Promise<ParentCommentSnapshot>;
  /**
   * The answer is ignored; a rejection is what tells the feed that the comment still exists.
   */
  deleteComment(args: { clubId: number; commentId: string }): Promise<unknown>;
}

/** The signed-in coach as the pending comment shows its author. */
export interface CommentAuthorProfile {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  photoUrl?: string | null;
}

export interface SocialFeedEnvironment {
  clubsRepository: FeedRepository;
  /**
   * This and `getCurrentUser` are functions, so a flow reads the value current at the time of its
   * call.
   */
  getBranding: () => { leaderboardLength: number };
  getCurrentUser: () => CommentAuthorProfile | undefined;
}

/** The comment being posted, shown until the server answers. */
export interface PendingComment {
  /**
   * Server ids are decimal text, so this literal cannot collide with the id of a saved comment.
   */
  id: 'new';
  comment: string;
  createdAt: Date;
  author: CommentAuthorProfile;
  attachment: CommentPicture | null;
  isPending: true;
  /**
   * Null for a new post. Otherwise the id of the post whose replies show this comment at their
   * end.
   */
  parentCommentId: string | null;
  /**
   * Always empty; it lets a list read `repliesSorted` from a pending post just as from a saved
   * one.
   */
  repliesSorted: readonly never[];
}

export interface SendCommentInput {
  text: string;
  image?: CommentPicture | null;
  parentCommentId?: string | null;
  notify?: boolean;
}

export interface UpdateCommentInput {
  text: string;
  image?: CommentPicture | null;
  /**
   * Needed when `messageId` is a reply. Without it the id is looked up among the posts alone, and
   * the loaded reply keeps its old text.
   */
  parentCommentId?: string | null;
  messageId: string;
}

export interface DeleteCommentInput {
  messageId: string;
  /**
   * Decides which list loses the entry: the replies of this post when given, the feed's posts
   * otherwise.
   */
  parentCommentId?: string | null;
}

/**
 * Equal times compare as 0, and since the sort is stable such comments keep their order in the
 * stored list.
 */
const byCreatedAt = (a: { createdAt: Date }, b: { createdAt: Date }) =>
  a.createdAt.getTime() - b.createdAt.getTime();

/**
 * Checks a whole page in one go, so a single malformed post rejects the page before the list is
 * touched.
 */
const PostPage = types.array(ParentComment);

/** The feed of one club: its posts with their replies, its leaderboard, the paging and the comment being posted. */
export const SocialFeed = types
  .model('SocialFeed', {
    clubId: types.identifierNumber,
    hasLeaderboard: false,
    isLeaderboardJoined: false,
    title: types.maybeNull(types.string),
    comments: types.array(ParentComment),
    leaderboard: types.maybeNull(Leaderboard),
    loadCommentsState: types.optional(LoadingState, {}),
    loadAdditionalCommentsState: types.optional(LoadingState, {}),
    loadCommentState: types.optional(LoadingState, {}),
    sendCommentState: types.optional(LoadingState, {}),
    updateCommentState: types.optional(LoadingState, {}),
    deleteCommentState: types.optional(LoadingState, {}),
    commentsNextPage: types.maybeNull(types.number),
    pendingComment: types.maybeNull(types.frozen<PendingComment>()),
  })
  .views((self) => ({
    /** The posts oldest first, then the post being sent. */
    get commentsSorted(): (ParentCommentInstance | PendingComment)[] {
      // `sort` works in place, so it gets a copy; sorting the stored array would change the tree
      // from inside a view.
      const posts: (ParentCommentInstance | PendingComment)[] = self.comments.slice().sort(byCreatedAt);
      const pending = self.pendingComment;
      // Appended after the sort, so the device's clock, which gives its `createdAt`, cannot move
      // it between saved posts.
      if (pending && !pending.parentCommentId) posts.push(pending);
      return posts;
    },
    commentForId(id: string): ParentCommentInstance | undefined {
      return self.comments.find((post) => post.id === id);
    },
    // Also true before the first successful `loadComments`, because the page number starts as null
    // unless a snapshot brings one.
    get isAtEndOfCommentHistory(): boolean {
      return self.commentsNextPage === null;
    },
  }))
  .views((self) => ({
    /** A loaded post's replies oldest first, then the reply being sent to it; none while the post is not loaded. */
    repliesSortedFor(id: string): (CommentBaseInstance | PendingComment)[] | undefined {
      const post = self.commentForId(id);
      if (!post) return undefined;
      const replies: (CommentBaseInstance | PendingComment)[] = post.replies.slice().sort(byCreatedAt);
      const pending = self.pendingComment;
      // A pending post has a null parent, which equals no id, so it cannot turn up among replies.
      if (pending && pending.parentCommentId === id) replies.push(pending);
      return replies;
    },
  }))
  .actions((self) => ({
    /** Fetched posts first, then the loaded ones whose id they did not take. */
    mergeComments(fetched: ParentCommentSnapshot[]): void {
      // The first entry with an id wins, and the fetched ones come first. With 3 and 4 fetched and
      // 4 and 5 held, the result is 3, 4, 5, where 4 is the fetched version.
      const taken = new Set<string>();
      const merged: ParentCommentSnapshot[] = [];
      for (const post of [...fetched, ...self.comments.map((held) => getSnapshot(held))]) {
        if (taken.has(post.id)) continue;
        taken.add(post.id);
        merged.push(post);
      }
      // Replaces the content of the list, so `merged` has to carry the held posts too or they
      // would vanish. Posts are matched by identifier, which lets existing nodes be updated rather
      // than rebuilt.
      applySnapshot(self.comments, merged);
    },
    setPendingComment(pending: PendingComment | null): void {
      self.pendingComment = pending;
    },
  }))
  .actions((self) => {
    // Looked up at each call, so the environment is that of the tree the feed belongs to at that
    // moment.
    const env = () => getEnv<SocialFeedEnvironment>(self);
    // A reply that arrives after sign-out (the store was replaced) lands nowhere.
    const gone = () => !isAlive(self);

    /** Puts a saved comment in place of a held copy of its id (a reload may have brought it first), or at the end. */
    function putSaved(list: { id: string }[], saved: { id: string }): void {
      // Works for posts and replies alike, as it needs nothing but `id`. With 7, 8, 9 held and 8
      // saved, index 1 is replaced and the length stays 3.
      const index = list.findIndex((entry) => entry.id === saved.id);
      if (index >= 0) list.splice(index, 1, saved);
      else list.push(saved);
    }

    function removeById(list: { id: string }[], id: string): void {
      const index = list.findIndex((entry) => entry.id === id);
      // The check matters: `findIndex` gives -1 for an absent id, and `splice(-1, 1)` would remove
      // the last entry instead.
      if (index >= 0) list.splice(index, 1);
    }

    // These are flows rather than async functions because a protected tree accepts changes only
    // inside actions, and the code after a `yield` still counts as one. The helpers above stay
    // private, as they are not returned.
    return {
      loadComments: flow(function* loadComments() {
        self.loadCommentsState.setPending();
        try {
          const page = (yield env().clubsRepository.getComments({
            clubId: self.clubId,
          })) as ParentCommentSnapshot[];
          if (gone()) return;
          // Unlike the checks built into model creation, an explicit `typecheck` also runs in
          // production builds. It throws on a mismatch, which lands in the catch below and leaves
          // the posts as they were.
          typecheck(PostPage, page);
          // 20 posts set the next page to 2, 6 posts set it to null. A club with exactly 20 posts
          // costs one more request, whose empty page then ends the paging.
          self.commentsNextPage = page.length < COMMENTS_PAGE_SIZE ? null : 2;
          if (self.hasLeaderboard) {
            // The inner try keeps a leaderboard failure away from the outer one, so the posts
            // already fetched are still shown.
            try {
              const board = (yield env().clubsRepository.getLeaderboard({
                clubId: self.clubId,
                limit: env().getBranding().leaderboardLength,
              })) as LeaderboardSnapshot;
              if (gone()) return;
              typecheck(Leaderboard, board);
              // The tree turns the checked snapshot into a Leaderboard node on assignment; the
              // cast merely satisfies the compiler.
              self.leaderboard = board as never;
            } catch {
              if (gone()) return;
              // A club whose leaderboard cannot be read shows none until the next club load.
              self.hasLeaderboard = false;
            }
          }
          // An older page or a single post merged meanwhile would be wiped out by the first page.
          if (!self.loadCommentsState.isCancelRequested) applySnapshot(self.comments, page);
          self.loadCommentsState.setDone();
        } catch (error) {
          if (!gone()) self.loadCommentsState.setFailed(error);
        }
      }),

      loadAdditionalComments: flow(function* loadAdditionalComments() {
        // Without the pending check, two quick calls would ask for the same page and advance the
        // number twice.
        if (self.loadAdditionalCommentsState.isPending || self.commentsNextPage === null) return;
        self.loadCommentsState.requestCancel();
        self.loadAdditionalCommentsState.setPending();
        try {
          const page = (yield env().clubsRepository.getComments({
            clubId: self.clubId,
            page: self.commentsNextPage,
          })) as ParentCommentSnapshot[];
          if (gone()) return;
          typecheck(PostPage, page);
          // Read again after the wait, because a first-page load may have set it to null
          // meanwhile, and null has to stay null. A full page 2 moves it to 3.
          self.commentsNextPage =
            page.length < COMMENTS_PAGE_SIZE || self.commentsNextPage === null
              ? null
              : self.commentsNextPage + 1;
          self.mergeComments(page);
          self.loadAdditionalCommentsState.setDone();
        } catch (error) {
          if (!gone()) self.loadAdditionalCommentsState.setFailed(error);
        }
      }),

      loadComment: flow(function* loadComment(commentId: string) {
        self.loadCommentsState.requestCancel();
        self.loadCommentState.setPending();
        try {
          const post = (yield env().clubsRepository.getComment({
            clubId: self.clubId,
            commentId,
          })) as ParentCommentSnapshot | null | undefined;
          if (gone()) return;
          // An empty answer adds nothing and still counts as a finished load.
          if (post) {
            typecheck(ParentComment, post);
            self.mergeComments([post]);
          }
          self.loadCommentState.setDone();
        } catch (error) {
          if (!gone()) self.loadCommentState.setFailed(error);
        }
      }),

      /** Merges the first page into the list without touching the paging; a failure is dropped. */
      loadNewComments: flow(function* loadNewComments() {
        try {
          const page = (yield env().clubsRepository.getComments({
            clubId: self.clubId,
            page: 1,
          })) as ParentCommentSnapshot[];
          if (gone()) return;
          typecheck(PostPage, page);
          // A held post is updated in place, so its node survives. A new one may go at the end,
          // since `commentsSorted` orders by time. The lookup runs per post, so an id repeated
          // within the page updates the entry just pushed.
          for (const post of page) {
            const held = self.commentForId(post.id);
            if (held) applySnapshot(held, post);
            else self.comments.push(post);
          }
        } catch {
          // New comments show with the next load.
        }
      }),

      sendComment: flow(function* sendComment({
        text,
        image = null,
        parentCommentId = null,
        notify = false,
      }: SendCommentInput) {
        // Without a signed-in user the pending comment is still shown, with author id 0 and no
        // name.
        const author = env().getCurrentUser() ?? { id: 0 };
        // Shown before the request starts. In development builds a frozen value is deep-frozen, so
        // the author's fields and the picture are copied to keep the caller's own objects from
        // being frozen with it.
        self.setPendingComment({
          id: 'new',
          comment: text,
          createdAt: new Date(),
          author: {
            id: author.id,
            firstName: author.firstName,
            lastName: author.lastName,
            photoUrl: author.photoUrl,
          },
          attachment: image ? { ...image } : null,
          isPending: true,
          parentCommentId,
          repliesSorted: [],
        });
        self.sendCommentState.setPending();
        try {
          const saved = (yield env().clubsRepository.postComment({
            clubId: self.clubId,
            comment: text,
            attachment: image,
            parentCommentId,
            notify,
          })) as ParentCommentSnapshot;
          if (gone()) return;
          if (parentCommentId) {
            const post = self.commentForId(parentCommentId);
            // When the post is not loaded there is nowhere to put the reply; the send still
            // succeeds, and the reply comes with the post's next load.
            if (post) {
              typecheck(CommentBase, saved);
              putSaved(post.replies, saved as CommentBaseSnapshot & { id: string });
            }
          } else {
            typecheck(ParentComment, saved);
            putSaved(self.comments, saved);
          }
          self.sendCommentState.setDone();
        } catch (error) {
          if (!gone()) self.sendCommentState.setFailed(error);
        } finally {
          // Runs after success, failure and the early return alike. No `yield` lies between
          // storing the saved comment and this line, so the pending one gives way to it in a
          // single synchronous step.
          if (!gone()) self.setPendingComment(null);
        }
      }),

      updateComment: flow(function* updateComment({
        text,
        image = null,
        parentCommentId = null,
        messageId,
      }: UpdateCommentInput) {
        self.updateCommentState.setPending();
        try {
          const saved = (yield env().clubsRepository.updateComment({
            clubId: self.clubId,
            comment: text,
            attachment: image,
            parentCommentId,
            commentId: messageId,
          })) as ParentCommentSnapshot | null | undefined;
          if (gone()) return;
          // For a reply this finds the post that holds it, for a post the post itself. If the
          // target is not loaded, the edit is stored on the server alone.
          const post = self.commentForId(parentCommentId ?? messageId);
          const target = parentCommentId ? post?.replies.find((reply) => reply.id === messageId) : post;
          if (target) {
            // The screen shows what the server kept: an emptied text or a removed picture may have stayed.
            const kept = saved && typeof saved === 'object' && String(saved.id) === messageId;
            // An answer without this id cannot be trusted to describe the comment, so the text and
            // picture that were sent are used instead.
            target.comment = kept ? (saved.comment ?? null) : text;
            target.attachment = kept
              ? ((saved.attachment as CommentPicture | null | undefined) ?? null)
              : image;
          }
          self.updateCommentState.setDone();
        } catch (error) {
          if (!gone()) self.updateCommentState.setFailed(error);
        }
      }),

      deleteComment: flow(function* deleteComment({ messageId, parentCommentId = null }: DeleteCommentInput) {
        self.deleteCommentState.setPending();
        try {
          // The entry leaves the list only after the server agreed, so a failed delete needs no
          // undoing.
          yield env().clubsRepository.deleteComment({ clubId: self.clubId, commentId: messageId });
          if (gone()) return;
          if (parentCommentId) {
            const post = self.commentForId(parentCommentId);
            if (post) removeById(post.replies, messageId);
          } else {
            // The replies live inside the post's node and go with it.
            removeById(self.comments, messageId);
          }
          self.deleteCommentState.setDone();
        } catch (error) {
          if (!gone()) self.deleteCommentState.setFailed(error);
        }
      }),
    };
  });

export type SocialFeedInstance = Instance<typeof SocialFeed>;

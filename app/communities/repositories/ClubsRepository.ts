import type { AxiosInstance } from 'axios';
import { camelizeKeys } from 'humps';

import { ImagePicker, type ResizeImage } from '../../../common/imagePicker';
import { postMultipart, type FormPart } from '../../core/http/multipart';
import { positiveId } from '../../core/http/paths';
import { CLUB_THUMB, type ClubSnapshot } from '../models/Club';
import type { CommentBaseSnapshot, ParentCommentSnapshot } from '../models/comments';
import type { LeaderboardSnapshot } from '../models/leaderboard';
import type { CommentPicture, FeedRepository } from '../models/SocialFeed';

export interface ClubsRepositoryOptions {
  apiV5: AxiosInstance;
  /** The viewer's side in the paths: "coaches". */
  context: string;
  /** Asked for the live connection's socket id on every post and edit, so the server skips that connection. */
  pusherListener: { getSocketId(): string | null | undefined };
  /** The picture resize before each upload; the image picker's by default. */
  resizeImage?: ResizeImage;
}

type Converted = Record<string, unknown>;

const BRAND_CLUB_PICTURES = ['images/brand/club', 'images/clubs/company'];

/** A club's thumbnail from its image address: a web address's thumbnail, the brand's club picture, or none. */
export function clubThumbLogo(imageUrl: unknown): string | null {
  if (typeof imageUrl !== 'string') return null;
  if (imageUrl.startsWith('http')) return `${imageUrl}_thumb.jpg`;
  return BRAND_CLUB_PICTURES.includes(imageUrl) ? CLUB_THUMB : null;
}

/** The number a total text starts with ("12.5" and "12.5 km" give 12.5); not-a-number when it starts with none. */
export function leaderTotal(total: unknown): number {
  const match = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(String(total ?? ''));
  return match ? Number(match[0]) : NaN;
}

// A server id as the records hold it: decimal text. Anything else is left for the models to refuse.
const textId = (id: unknown) => (typeof id === 'number' ? String(id) : id);

function commentFields(record: Converted) {
  return {
    ...record,
    id: textId(record.id),
    serverId: typeof record.id === 'number' ? record.id : null,
  };
}

/** A converted comment record as a post snapshot: text id, numeric server id and its replies (one level only). */
export function commentDtoToModel(record: Converted): ParentCommentSnapshot {
  const replies = Array.isArray(record.clubsComments) ? (record.clubsComments as Converted[]) : [];
  return {
    ...commentFields(record),
    replies: replies.map((reply) => commentFields(reply) as unknown as CommentBaseSnapshot),
  } as unknown as ParentCommentSnapshot;
}

function leaderFields(leader: Converted) {
  return {
    ...leader,
    firstName: leader.firstname,
    lastName: leader.lastname,
    total: leaderTotal(leader.total),
  };
}

function isPictureOnServer(picture: CommentPicture): boolean {
  const address = picture.url ?? picture.uri;
  return typeof address === 'string' && address.startsWith('http');
}

/** The REST client of the communities: clubs, posts and replies, and leaderboards. Holds no state. */
export class ClubsRepository implements FeedRepository {
  private readonly api: AxiosInstance;
  private readonly context: string;
  private readonly pusherListener: ClubsRepositoryOptions['pusherListener'];
  private readonly resize: ResizeImage;

  constructor(options: ClubsRepositoryOptions) {
    this.api = options.apiV5;
    this.context = options.context;
    this.pusherListener = options.pusherListener;
    this.resize = options.resizeImage ?? ((picture) => ImagePicker.resizeImage(picture));
  }

  /** The viewer's clubs whose forum is enabled, in the server's order, with their latest comments. */
  async getClubs(): Promise<ClubSnapshot[]> {
    const reply = await this.api.get(`/${this.context}/me/clubs?limit=1000000&latest_comments=1`);
    const clubs = camelizeKeys((reply.data as { data?: unknown } | null)?.data ?? []) as Converted[];
    if (!Array.isArray(clubs)) throw new Error('The clubs reply holds no list');
    return clubs
      .filter((club) => club.forumsEnabled === true)
      .map((club) => ({
        ...club,
        isLeaderboardJoined: club.joined,
        thumbLogo: clubThumbLogo(club.imageUrl),
        recentComments: (Array.isArray(club.comments) ? (club.comments as Converted[]) : []).map(
          (comment) => ({
            ...comment,
            id: textId(comment.id),
          }),
        ),
      })) as unknown as ClubSnapshot[];
  }

  /** One page of a club's posts: the newest without a page number. */
  async getComments({
    clubId,
    page,
  }: {
    clubId: number;
    page?: number | null;
  }): Promise<ParentCommentSnapshot[]> {
    const reply = await this.api.get(
      `${this.context}/me/clubs/${positiveId(clubId, 'club id')}/comments?limit=20`,
      {
        params: page === undefined || page === null ? undefined : { page },
      },
    );
    const posts = camelizeKeys((reply.data as { data?: unknown } | null)?.data ?? []) as Converted[];
    if (!Array.isArray(posts)) throw new Error('The comments reply holds no list');
    return posts.map(commentDtoToModel);
  }

  async getComment({
    clubId,
    commentId,
  }: {
    clubId: number;
    commentId: string;
  }): Promise<ParentCommentSnapshot> {
    const reply = await this.api.get(this.commentPath(clubId, commentId).slice(1));
    return commentDtoToModel(camelizeKeys(reply.data ?? {}) as Converted);
  }

  async getLeaderboard({ clubId, limit }: { clubId: number; limit: number }): Promise<LeaderboardSnapshot> {
    const reply = await this.api.get(`/clubs/${positiveId(clubId, 'club id')}/leaderboard`, {
      params: { limit },
    });
    const body = camelizeKeys(reply.data ?? {}) as Converted;
    if (!body || typeof body.board !== 'object' || body.board === null) {
      throw new Error(`Leaderboard board property does not exist! Actual contents: ${JSON.stringify(body)}`);
    }
    const leaders = Array.isArray(body.leaders)
      ? (body.leaders as Converted[]).map(leaderFields)
      : body.leaders;
    const position = body.position ? leaderFields(body.position as Converted) : body.position;
    return { ...(body.board as Converted), leaders, position } as unknown as LeaderboardSnapshot;
  }

  async postComment({
    clubId,
    comment,
    attachment,
    parentCommentId,
    notify = false,
  }: {
    clubId: number;
    comment: string;
    attachment?: CommentPicture | null;
    parentCommentId?: string | null;
    notify?: boolean;
  }): Promise<ParentCommentSnapshot> {
    const parts: FormPart[] = [];
    if (comment) parts.push(['comment', comment]);
    if (attachment) parts.push(['attachment', await this.resizedFile(attachment)]);
    if (parentCommentId) parts.push(['parent_id', String(positiveId(parentCommentId, 'comment id'))]);
    if (notify) parts.push(['notify', '1']);
    return this.postForm(`/${this.context}/me/clubs/${positiveId(clubId, 'club id')}/comments`, parts);
  }

  /** An edit: never the notify flag, and nothing about a removed picture or a picture the server already holds. */
  async updateComment({
    clubId,
    comment,
    attachment,
    parentCommentId,
    commentId,
  }: {
    clubId: number;
    comment: string;
    attachment?: CommentPicture | null;
    parentCommentId?: string | null;
    commentId: string;
  }): Promise<ParentCommentSnapshot> {
    const parts: FormPart[] = [];
    if (comment) parts.push(['comment', comment]);
    if (attachment && !isPictureOnServer(attachment)) {
      parts.push(['attachment', await this.resizedFile(attachment)]);
    }
    if (parentCommentId) parts.push(['parent_id', String(positiveId(parentCommentId, 'comment id'))]);
    parts.push(['_method', 'PUT']);
    return this.postForm(this.commentPath(clubId, commentId), parts);
  }

  async deleteComment({ clubId, commentId }: { clubId: number; commentId: string }): Promise<void> {
    await this.api.delete(this.commentPath(clubId, commentId));
  }

  // Operations no screen calls yet.

  async joinLeaderboard(clubId: number) {
    return this.api.put(`/${this.context}/me/clubs/${positiveId(clubId, 'club id')}/membership`, {
      leaderboard: true,
    });
  }

  async leaveLeaderboard(clubId: number) {
    return this.api.put(`/${this.context}/me/clubs/${positiveId(clubId, 'club id')}/membership`, {
      leaderboard: false,
    });
  }

  async redactComment({ commentId, groupId }: { commentId: string | number; groupId: number }) {
    return this.api.patch(`${this.commentPath(groupId, commentId)}/redact`, { redacted: true });
  }

  async filterComment(commentId: string | number) {
    return this.api.put(`/${this.context}/me/filtered/comment`, {
      club_comment_id: positiveId(commentId, 'comment id'),
    });
  }

  async filterPostsByUser(userId: number) {
    return this.api.put(`/${this.context}/me/filtered/users/comments`, {
      users_id: positiveId(userId, 'user id'),
    });
  }

  async reportAbuse({ commentId, reason }: { commentId: string | number; reason: string }) {
    return this.api.post(`/report/club/comment/${positiveId(commentId, 'comment id')}`, { reason });
  }

  private commentPath(clubId: number, commentId: string | number): string {
    return `/${this.context}/me/clubs/${positiveId(clubId, 'club id')}/comments/${positiveId(commentId, 'comment id')}`;
  }

  private async postForm(path: string, parts: FormPart[]): Promise<ParentCommentSnapshot> {
    const socketId = this.pusherListener.getSocketId();
    const reply = await postMultipart(this.api, path, parts, {
      headers: socketId ? { 'X-Socket-ID': socketId } : {},
    });
    return commentDtoToModel(camelizeKeys(reply.data ?? {}) as Converted);
  }

  private async resizedFile(picture: CommentPicture) {
    const resized = await this.resize({
      uri: String(picture.uri ?? picture.url ?? ''),
      width: Number(picture.width ?? 0),
      height: Number(picture.height ?? 0),
      exif: (picture.exif as Record<string, unknown> | null | undefined) ?? null,
    });
    return { uri: resized.uri, name: resized.name, type: resized.type };
  }
}

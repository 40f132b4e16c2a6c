// The clubs' forums: each club's settings, posts and replies, and leaderboard. Seeded from the fixture's
// "club_forums" section on every reset; changed by the coach's requests and by members through the control
// interface.
import type { Coach } from './account';
import type { SeedContext } from './fixture';
import type { Client } from './people';
import { resolveRelative, seconds } from '../time';

interface ForumCommentFixture {
  /** A club member's user id; `coach` instead for a coach's comment. */
  author?: number;
  coach?: number;
  at: string;
  text?: string;
  image?: number;
}

interface ForumPostFixture extends ForumCommentFixture {
  replies?: ForumCommentFixture[];
}

interface LeaderboardFixture {
  id: number;
  duration_type: string;
  description: string;
  unit: string;
  metric_type: string;
  starts_at: string;
  resets_at: string;
  /** Each participant's user id (or "coach") and total, as the server writes totals: text. */
  entries: [number | 'coach', string][];
}

export interface ForumsFixture {
  /** Club members who are not the demo coaches' clients. */
  users: { id: number; firstname: string | null; lastname: string | null; photo: string | null }[];
  clubs: {
    club_id: number;
    forums_enabled: boolean;
    /** "@files/<name>" for a picture of the simulation, or the server's text as it stands. */
    image_url: string | null;
    joined: boolean;
    is_leaderboard_public?: boolean;
    leaderboards_id?: number | null;
    leaderboard?: LeaderboardFixture;
    posts: ForumPostFixture[];
  }[];
}

export interface ForumUser {
  id: number;
  firstname: string | null;
  lastname: string | null;
  photoUrl: string | null;
}

export interface ClubComment {
  id: number;
  clubId: number;
  /** The post a reply belongs to; null for a post. */
  parentId: number | null;
  authorId: number;
  authorType: 'user' | 'coach';
  text: string | null;
  imageId: number | null;
  createdAt: Date;
}

export interface Leaderboard {
  id: number;
  durationType: string;
  description: string;
  unit: string;
  metricType: string;
  startsAt: Date;
  resetsAt: Date;
  entries: { userId: number; total: string }[];
}

export interface Forum {
  clubId: number;
  forumsEnabled: boolean;
  imageUrl: string | null;
  joined: boolean;
  isLeaderboardPublic: boolean;
  leaderboardsId: number | null;
  leaderboard: Leaderboard | null;
}

export interface Forums {
  users: ForumUser[];
  forums: Forum[];
  comments: ClubComment[];
}

/** What the forums' reply shapes read of the rest of the run's data. */
export interface ForumWorld {
  coaches: Coach[];
  clients: Client[];
  forums: Forums;
  uploadRecord(id: number | null): unknown;
}

/**
 * The forums of a fresh run; comment ids follow the comments' times, as the platform hands them out. A
 * leaderboard entry of "coach" is the first coach's.
 */
export function seedForums(
  fixture: ForumsFixture | undefined,
  { now, fileUrl: file }: SeedContext,
  coachId: number,
  nextId: () => number,
): Forums {
  const users = (fixture?.users ?? []).map((u) => ({
    id: u.id,
    firstname: u.firstname,
    lastname: u.lastname,
    photoUrl: file(u.photo),
  }));
  const forums: Forum[] = [];
  const pending: { club: number; post: ForumCommentFixture; parent: ForumCommentFixture | null }[] = [];
  for (const f of fixture?.clubs ?? []) {
    const board = f.leaderboard;
    forums.push({
      clubId: f.club_id,
      forumsEnabled: f.forums_enabled,
      imageUrl: f.image_url?.startsWith('@files/') ? file(f.image_url.slice('@files/'.length)) : f.image_url,
      joined: f.joined,
      isLeaderboardPublic: f.is_leaderboard_public ?? false,
      leaderboardsId: f.leaderboards_id !== undefined ? f.leaderboards_id : (board?.id ?? null),
      leaderboard: board
        ? {
            id: board.id,
            durationType: board.duration_type,
            description: board.description,
            unit: board.unit,
            metricType: board.metric_type,
            startsAt: resolveRelative(board.starts_at, now),
            resetsAt: resolveRelative(board.resets_at, now),
            entries: board.entries.map(([who, total]) => ({
              userId: who === 'coach' ? coachId : who,
              total,
            })),
          }
        : null,
    });
    for (const post of f.posts) {
      pending.push({ club: f.club_id, post, parent: null });
      for (const reply of post.replies ?? []) pending.push({ club: f.club_id, post: reply, parent: post });
    }
  }
  const at = new Map(pending.map((p) => [p.post, resolveRelative(p.post.at, now)]));
  const time = (post: ForumCommentFixture) => (at.get(post) as Date).getTime();
  const ordered = [...pending].sort((a, b) => time(a.post) - time(b.post));
  const ids = new Map(ordered.map((p) => [p.post, nextId()]));
  const comments: ClubComment[] = ordered.map(({ club, post, parent }) => ({
    id: ids.get(post) as number,
    clubId: club,
    parentId: parent ? (ids.get(parent) as number) : null,
    authorId: post.coach ?? (post.author as number),
    authorType: post.coach === undefined ? 'user' : 'coach',
    text: post.text ?? null,
    imageId: post.image ?? null,
    createdAt: at.get(post) as Date,
  }));
  return { users, forums, comments };
}

/** A user as a comment's author or a leaderboard entry names them: a client, a coach or another member. */
export function personOf(state: ForumWorld, userId: number, type: 'user' | 'coach'): ForumUser {
  if (type === 'coach') {
    const coach = state.coaches.find((c) => c.id === userId);
    if (coach) {
      return {
        id: coach.id,
        firstname: coach.firstName,
        lastname: coach.lastName,
        photoUrl: coach.photoUrl || null,
      };
    }
  }
  const client = state.clients.find((c) => c.id === userId);
  if (client)
    return {
      id: client.id,
      firstname: client.firstname,
      lastname: client.lastname,
      photoUrl: client.photoUrl,
    };
  return (
    state.forums.users.find((u) => u.id === userId) ?? {
      id: userId,
      firstname: null,
      lastname: null,
      photoUrl: null,
    }
  );
}

export function commentRecord(state: ForumWorld, comment: ClubComment, { withReplies = true } = {}) {
  const author = personOf(state, comment.authorId, comment.authorType);
  const record: Record<string, unknown> = {
    id: comment.id,
    clubs_id: comment.clubId,
    parent_id: comment.parentId,
    comment: comment.text,
    attachment: state.uploadRecord(comment.imageId),
    created_at: seconds(comment.createdAt),
    was_filtered: false,
    author: {
      id: author.id,
      first_name: author.firstname,
      last_name: author.lastname,
      photo_url: author.photoUrl,
      type: comment.authorType,
    },
    author_type: comment.authorType,
  };
  if (withReplies && comment.parentId === null) {
    record.clubs_comments = state.forums.comments
      .filter((c) => c.parentId === comment.id)
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id)
      .map((c) => commentRecord(state, c));
  }
  return record;
}

/** A club's posts, newest first. */
export function postsOf(state: ForumWorld, clubId: number): ClubComment[] {
  return state.forums.comments
    .filter((c) => c.clubId === clubId && c.parentId === null)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

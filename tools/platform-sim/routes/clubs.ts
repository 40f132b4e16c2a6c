// The clubs' forums of the coach: the clubs with their latest comments, a club's posts page by page with their
// replies, one post, the leaderboard, and the coach's posts, replies, edits and deletes. Each saved comment goes
// out as "NewClubsComment" on the club's private channel, except to the connection that sent it.
import { idParam, json, route, type RequestContext, type Route, type SimCore } from '../core';
import { clubChannel } from '../events';
import {
  badRequest,
  HttpError,
  intParam,
  notFound,
  unprocessable,
  type ParsedBody,
  type UploadedFile,
} from '../http';
import { paginate, readPage } from '../paging';
import {
  commentRecord,
  personOf,
  postsOf,
  type Club,
  type ClubComment,
  type Forum,
  type Leaderboard,
} from '../state';
import { formatNewYorkWall } from './chat';
import { storeUpload } from './files';

/** How many of a club's latest posts the clubs list carries. */
export const LATEST_COMMENTS = 3;

const forbidden = (reason: string) => new HttpError(403, { message: 'This action is unauthorized.' }, reason);

/**
 * A club without a stored forum gets a closed one, so callers need no null check and `openForum`
 * refuses it. That fallback is built anew on each call and not stored, so changes made to it would
 * be lost.
 */
function forumOf(sim: SimCore, clubId: number): Forum {
  return (
    sim.state.forums.forums.find((f) => f.clubId === clubId) ?? {
      clubId,
      forumsEnabled: false,
      imageUrl: null,
      joined: false,
      isLeaderboardPublic: false,
      leaderboardsId: null,
      leaderboard: null,
    }
  );
}

/** The club of the path, one of the coach's: 404 when unknown, 403 when another coach's. */
function coachClub(ctx: RequestContext, sim: SimCore, name = 'id'): Club {
  const id = idParam(ctx, name);
  const club = sim.state.clubs.find((c) => c.id === id);
  if (!club) throw notFound('Club');
  // `includes` compares by reference, so this relies on `clubsOf` handing out the same objects
  // that `state.clubs` holds.
  if (!sim.state.clubsOf(ctx.coach.id).includes(club))
    throw forbidden(`club ${id} is not one of the coach's`);
  return club;
}

/**
 * The entry check of every route that reads or writes comments. The leaderboard calls `coachClub`
 * directly, so it does not depend on the forum being enabled.
 */
function openForum(ctx: RequestContext, sim: SimCore): Club {
  const club = coachClub(ctx, sim);
  if (!forumOf(sim, club.id).forumsEnabled) throw forbidden(`club ${club.id} has no forum`);
  return club;
}

/**
 * Only top-level posts are found: the id of a reply, or of a post in another club, ends in the
 * same 404 as an unknown id.
 */
function postOf(sim: SimCore, club: Club, id: number): ClubComment {
  const post = sim.state.forums.comments.find(
    (c) => c.id === id && c.clubId === club.id && c.parentId === null,
  );
  if (!post) throw notFound('Comment');
  return post;
}

function listClubs(ctx: RequestContext, sim: SimCore) {
  const { page, limit } = readPage(ctx.query);
  const latest = ctx.query.latest_comments === '1' || ctx.query.latest_comments === 'true';
  return json(
    paginate(sim.state.clubsOf(ctx.coach.id), page, limit, (club) => {
      const forum = forumOf(sim, club.id);
      const record: Record<string, unknown> = {
        id: club.id,
        title: club.title,
        companies_id: club.companyId,
        total_users: club.memberIds.length,
        joined: forum.joined,
        image_url: forum.imageUrl,
        forums_enabled: forum.forumsEnabled,
        leaderboards_id: forum.leaderboardsId,
        is_leaderboard_public: forum.isLeaderboardPublic,
      };
      // The `comments` key is missing altogether unless it was asked for. The slice takes the
      // front of the list, so it relies on `postsOf` giving the newest posts first.
      if (latest) {
        record.comments = postsOf(sim.state, club.id)
          .slice(0, LATEST_COMMENTS)
          .map((c) => commentRecord(sim.state, c, { withReplies: false }));
      }
      return record;
    }),
  );
}

function listComments(ctx: RequestContext, sim: SimCore) {
  const club = openForum(ctx, sim);
  const { page, limit } = readPage(ctx.query);
  return json(paginate(postsOf(sim.state, club.id), page, limit, (c) => commentRecord(sim.state, c)));
}

function oneComment(ctx: RequestContext, sim: SimCore) {
  const club = openForum(ctx, sim);
  return json(commentRecord(sim.state, postOf(sim, club, idParam(ctx, 'commentId'))));
}

/**
 * The fraction is fixed at zero because the wall time stops at whole seconds. The zone named here
 * must stay the one `formatNewYorkWall` formats in.
 */
function dateRecord(date: Date) {
  return { date: `${formatNewYorkWall(date)}.000000`, timezone: 'America/New_York', timezone_type: 3 };
}

/** The board, the first `limit` entries by total with their ranks, and the coach's own entry when it takes part. */
export function leaderboardRecord(sim: SimCore, board: Leaderboard, coachId: number, limit: number) {
  // Sorting works in place, so the entries are copied first to leave the stored board in its own
  // order.
  const ranked = [...board.entries]
    .sort((a, b) => Number(b.total) - Number(a.total))
    .map((entry, index) => {
      // The entry whose id equals `coachId` is looked up among coaches, the others among users.
      const person = personOf(sim.state, entry.userId, entry.userId === coachId ? 'coach' : 'user');
      // Rank is the position after sorting, so ties do not share one: totals of 50, 50 and 30 get
      // ranks 1, 2 and 3, with the equal ones in stored order.
      return {
        id: entry.userId,
        firstname: person.firstname,
        lastname: person.lastname,
        photo_url: person.photoUrl,
        rank: index + 1,
        total: entry.total,
      };
    });
  // The board ends one second before it resets: a reset at 00:00:00 gives an end of 23:59:59 on
  // the day before.
  const reply: Record<string, unknown> = {
    board: {
      id: board.id,
      duration_type: board.durationType,
      description: board.description,
      starts_at: dateRecord(board.startsAt),
      ends_at: dateRecord(new Date(board.resetsAt.getTime() - 1000)),
      resets_at: dateRecord(board.resetsAt),
      metric_type: { unit: board.unit, type: board.metricType },
      custom_tracker_id: null,
    },
    leaders: ranked.slice(0, limit),
  };
  // Looked up in the full ranking and not in the cut `leaders`, so a coach at rank 25 still gets a
  // position when the limit is 20.
  const own = ranked.find((entry) => entry.id === coachId);
  if (own) reply.position = own;
  return reply;
}

function leaderboard(ctx: RequestContext, sim: SimCore) {
  const club = coachClub(ctx, sim);
  const board = forumOf(sim, club.id).leaderboard;
  if (!board) throw notFound('Leaderboard');
  const limit = intParam(ctx.query.limit, 'limit', { min: 1 }) ?? 20;
  return json(leaderboardRecord(sim, board, ctx.coach.id, limit));
}

/**
 * Reads and checks the body for both writing routes. `allowed` names the text fields only, and
 * each caller passes its own list: `notify` goes with a new comment, `_method` with an edit. Files
 * follow the same rule in both cases: an image under the name `attachment`.
 */
async function form(ctx: RequestContext, allowed: string[]): Promise<ParsedBody> {
  const body = await ctx.body();
  if (body.kind !== 'multipart') throw badRequest(`club comments expect a multipart form, got ${body.kind}`);
  for (const [name] of body.fields) {
    if (!allowed.includes(name)) throw unprocessable({ [name]: [`The ${name} field is not accepted here.`] });
  }
  for (const file of body.files) {
    if (file.field !== 'attachment')
      throw unprocessable({ [file.field]: ['Only the attachment may be a file.'] });
    if (!file.mimeType.startsWith('image/'))
      throw unprocessable({ attachment: ['The attachment must be a picture.'] });
  }
  return body;
}

/**
 * Gives the first value of that name: undefined when the field was not sent, but an empty string
 * when it was sent empty. The callers below treat the two differently.
 */
const field = (body: ParsedBody, name: string) => body.fields.find(([k]) => k === name)?.[1];
const attachmentOf = (body: ParsedBody): UploadedFile | undefined =>
  body.files.find((f) => f.field === 'attachment');

/**
 * The event carries ids and no text, so a receiver has to fetch the comment itself. Without
 * `exceptSocketId` no connection is left out.
 */
function broadcast(sim: SimCore, comment: ClubComment, exceptSocketId?: string) {
  return sim.pusher.broadcast(
    clubChannel(comment.clubId),
    'NewClubsComment',
    { club: { id: comment.clubId }, comment: { id: comment.id, parent_id: comment.parentId } },
    exceptSocketId,
  );
}

/**
 * Node types a header as a string, an array or undefined; anything but a non-empty string counts
 * as no sender to leave out.
 */
const socketOf = (ctx: RequestContext) => {
  const header = ctx.req.headers['x-socket-id'];
  return typeof header === 'string' && header !== '' ? header : undefined;
};

async function postComment(ctx: RequestContext, sim: SimCore) {
  const club = openForum(ctx, sim);
  const body = await form(ctx, ['comment', 'parent_id', 'notify']);
  const text = field(body, 'comment');
  const file = attachmentOf(body);
  // An empty text counts as missing. This and the checks below come before `storeUpload`, so a
  // refused comment leaves no stored picture behind.
  if (!text && !file)
    throw unprocessable({ comment: ['The comment field is required when attachment is not present.'] });
  const notify = field(body, 'notify');
  if (notify !== undefined && notify !== '1')
    throw unprocessable({ notify: ['The notify field must be 1.'] });
  const parentText = field(body, 'parent_id');
  let parentId: number | null = null;
  if (parentText !== undefined) {
    // Text that is not all digits becomes NaN, which equals no id, so it ends in the same 422 as
    // an unknown parent.
    const id = /^\d+$/.test(parentText) ? Number(parentText) : NaN;
    // Only a top-level post may be a parent, which keeps threads one level deep; `deleteComment`
    // relies on that.
    if (!sim.state.forums.comments.some((c) => c.id === id && c.clubId === club.id && c.parentId === null)) {
      throw unprocessable({ parent_id: ['The selected parent id is invalid.'] });
    }
    parentId = id;
  }
  const comment: ClubComment = {
    id: sim.state.nextId(),
    clubId: club.id,
    parentId,
    authorId: ctx.coach.id,
    authorType: 'coach',
    text: text ?? null,
    imageId: file ? storeUpload(sim, file).id : null,
    createdAt: new Date(),
  };
  // Stored before the broadcast, so that a client fetching the comment on the event can find it.
  sim.state.forums.comments.push(comment);
  broadcast(sim, comment, socketOf(ctx));
  return json(commentRecord(sim.state, comment), 201);
}

/** The coach's own comment of the path (a post or a reply of this club). */
function ownComment(ctx: RequestContext, sim: SimCore, club: Club): ClubComment {
  const id = idParam(ctx, 'commentId');
  // Matches on id and club alone. `updateComment` adds the author check itself, while
  // `deleteComment` needs none.
  const comment = sim.state.forums.comments.find((c) => c.id === id && c.clubId === club.id);
  if (!comment) throw notFound('Comment');
  return comment;
}

/** An edit changes what it sends: a text, a new picture. A field left out keeps what the comment has. */
async function updateComment(ctx: RequestContext, sim: SimCore) {
  const club = openForum(ctx, sim);
  const comment = ownComment(ctx, sim, club);
  // Both parts are needed: `authorId` alone does not say whether it names a coach or a club
  // member.
  if (comment.authorType !== 'coach' || comment.authorId !== ctx.coach.id) {
    throw forbidden(`comment ${comment.id} is not the coach's own`);
  }
  const body = await form(ctx, ['comment', 'parent_id', '_method']);
  if (String(field(body, '_method') ?? '').toUpperCase() !== 'PUT') {
    throw badRequest('an edit of a club comment is a POST with _method PUT');
  }
  const parentText = field(body, 'parent_id');
  // An edit cannot move a comment. A reply to post 12 must send "12" again, and a post must leave
  // the field out; a reply without it compares null with 12 and gets a 422.
  if ((parentText === undefined ? null : Number(parentText)) !== comment.parentId) {
    throw unprocessable({ parent_id: ['The parent id must name the post of this reply.'] });
  }
  const text = field(body, 'comment');
  const file = attachmentOf(body);
  // An empty text is falsy, so it keeps the old text just as an absent field does. The comment is
  // the stored object itself, so these assignments are the save.
  if (text) comment.text = text;
  if (file) comment.imageId = storeUpload(sim, file).id;
  broadcast(sim, comment, socketOf(ctx));
  return json(commentRecord(sim.state, comment));
}

/** A coach may delete any comment of the club; a post goes with its replies. */
function deleteComment(ctx: RequestContext, sim: SimCore) {
  const club = openForum(ctx, sim);
  const comment = ownComment(ctx, sim, club);
  // One pass is enough, since a reply cannot have replies of its own. For a reply, the second
  // condition removes nothing more. The array is replaced, so do not keep a reference to the old
  // one.
  sim.state.forums.comments = sim.state.forums.comments.filter(
    (c) => c !== comment && c.parentId !== comment.id,
  );
  return { status: 204 };
}

export interface MemberCommentInput {
  /** A member of the club; its first member when none is named. */
  memberId?: number;
  text?: string;
  imageId?: number;
  /** The post to reply to. */
  parentId?: number;
}

/** A club member posts or replies: stored, and "NewClubsComment" to every connection on the club's channel. */
export function memberComment(sim: SimCore, clubId: number, input: MemberCommentInput) {
  const club = sim.state.clubs.find((c) => c.id === clubId);
  if (!club) throw notFound('Club');
  const memberId = input.memberId ?? club.memberIds[0];
  // In a club without members the default is undefined too, so this check turns it into a 422
  // before anything is stored.
  if (memberId === undefined || !club.memberIds.includes(memberId)) {
    throw unprocessable({ member_id: ['The member must belong to the club.'] });
  }
  if (!input.text && input.imageId === undefined) throw unprocessable({ text: ['Give a text or an image.'] });
  // The picture is named by id here instead of being sent along, so it must have been uploaded
  // beforehand.
  if (input.imageId !== undefined && !sim.state.uploads.has(input.imageId)) throw notFound('Upload');
  if (input.parentId !== undefined) {
    const parent = sim.state.forums.comments.find((c) => c.id === input.parentId && c.clubId === clubId);
    if (!parent || parent.parentId !== null)
      throw unprocessable({ parent_id: ['The parent must be a post of the club.'] });
  }
  const comment: ClubComment = {
    id: sim.state.nextId(),
    clubId,
    parentId: input.parentId ?? null,
    authorId: memberId,
    authorType: 'user',
    text: input.text ?? null,
    imageId: input.imageId ?? null,
    createdAt: new Date(),
  };
  sim.state.forums.comments.push(comment);
  // No socket id is passed, since the message does not come from one of the channel's connections.
  // The broadcast's own result goes back to the caller beside the record.
  return { comment: commentRecord(sim.state, comment), event: broadcast(sim, comment) };
}

export function clubRoutes(): Route[] {
  // An edit shares this path's POST form: it arrives as multipart, and its `_method` field says
  // PUT.
  const comments = '/5/coaches/me/clubs/:id/comments';
  return [
    route('GET', '/5/coaches/me/clubs', listClubs),
    route('GET', comments, listComments),
    route('POST', comments, postComment),
    route('GET', `${comments}/:commentId`, oneComment),
    route('POST', `${comments}/:commentId`, updateComment),
    route('DELETE', `${comments}/:commentId`, deleteComment),
    route('GET', '/5/clubs/:id/leaderboard', leaderboard),
  ];
}

// The platform's data for one run: seeded from the fixture, changed by the app's requests and by the control
// interface, forgotten when the simulation stops. Each domain keeps its records, seeding and reply shapes in
// its own file beside this one; `SimState` holds the data and joins the domains.
import {
  coachRecord,
  findSession,
  newToken,
  seedCoaches,
  type Coach,
  type PushToken,
  type Session,
} from './account';
import { conversationSummary, seedConversations, type ChatMessage } from './chat';
import { seedForums, type Forums } from './clubs';
import { fileUrl, meetingRecord, seedUploads, uploadRecord, type Meeting, type Upload } from './files';
import type { Fixture, SeedContext } from './fixture';
import {
  messageFields,
  recurrenceOf,
  seedMessages,
  sentCopy,
  type BroadcastMessage,
  type RecipientRef,
} from './messages';
import {
  clientRecord,
  clientsOf,
  clubsListedFor,
  clubsOf,
  companiesOf,
  groupsOfClient,
  seedPeople,
  userRecord,
  type Client,
  type Club,
  type Company,
} from './people';
import { seedProgress, type ProgressData } from './progress';
import { nextOccurrence } from '../recurrence';
import { formatWall, parseWall, seconds } from '../time';

export type { Coach, PushToken, Session } from './account';
export type { ChatMessage } from './chat';
export { commentRecord, personOf, postsOf, type ClubComment, type Forum, type Leaderboard } from './clubs';
export { FILES_DIR, type Meeting, type Upload } from './files';
export { loadFixture, type Fixture } from './fixture';
export { recurrenceOf, type BroadcastMessage, type RecipientRef } from './messages';
export type { Client, Club, Company } from './people';
export { newToken };

export class SimState {
  coaches: Coach[] = [];
  companies: Company[] = [];
  clubs: Club[] = [];
  clients: Client[] = [];
  uploads = new Map<number, Upload>();
  chat: ChatMessage[] = [];
  unread = new Map<number, number>();
  messages: BroadcastMessage[] = [];
  meetings = new Map<number, Meeting>();
  pushTokens: PushToken[] = [];
  sessions = new Map<string, Session>();
  /** Replies to requests that carried an "Idempotency-Key", by coach, method, path and key. */
  idempotentReplies = new Map<string, { status: number; json: unknown }>();
  progress!: ProgressData;
  forums: Forums = { users: [], forums: [], comments: [] };
  private seq = 1000;

  constructor(
    private readonly fixture: Fixture,
    /** The address the simulation answers on, for the file links it hands out. */
    readonly baseUrl: () => string,
    /** The address the photo catalog's pictures are handed out on (the same server under a second host name). */
    readonly photosUrl: () => string = baseUrl,
  ) {
    this.reset();
  }

  nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  /** Back to the fixture: every domain seeds its records again, in this order. */
  reset(now = new Date()): void {
    const f = this.fixture;
    const seed: SeedContext = {
      now,
      fileUrl: (name) => (name ? `${this.baseUrl()}/files/${name}` : null),
    };
    this.seq = 1000;
    this.sessions.clear();
    this.idempotentReplies.clear();
    this.pushTokens = [];
    this.meetings.clear();
    this.coaches = seedCoaches(f.coaches, seed);
    Object.assign(this, seedPeople(f, seed));
    this.uploads = seedUploads(f.uploads);
    Object.assign(
      this,
      seedConversations(
        f.conversations,
        seed,
        () => this.nextId(),
        (clientId, state) =>
          this.createMeeting(this.clients.find((c) => c.id === clientId)?.coachId ?? 0, state),
      ),
    );
    this.progress = seedProgress(
      f.progress,
      seed,
      (id) => this.uploadRecord(id),
      (name) => `${this.photosUrl()}/files/${name}`,
    );
    this.messages = seedMessages(f.messages, seed, (coachId) => this.createMeeting(coachId));
    this.forums = seedForums(f.club_forums, seed, this.coaches[0].id, () => this.nextId());
  }

  createMeeting(coachId: number, state: { status?: Meeting['status']; duration?: number } = {}): Meeting {
    const meeting: Meeting = {
      id: this.nextId(),
      coachId,
      topic: 'Zoom Meeting',
      status: state.status ?? 'waiting',
      duration: state.duration ?? 3600,
    };
    this.meetings.set(meeting.id, meeting);
    return meeting;
  }

  // ---- sessions ----
  openSession(coachId: number): Session {
    const session = { token: newToken(), coachId, expired: false };
    this.sessions.set(session.token, session);
    return session;
  }

  /** Finds the live session named by an X-COOKIE value (the whole Set-Cookie text, or the bare token). */
  sessionFor(header: string | undefined): Session | null {
    return findSession(this.sessions, header);
  }

  coach(id: number): Coach {
    const coach = this.coaches.find((c) => c.id === id);
    if (!coach) throw new Error(`no coach ${id}`);
    return coach;
  }

  // ---- the coach's world ----
  clientsOf(coachId: number): Client[] {
    return clientsOf(this, coachId);
  }

  companiesOf(coachId: number): Company[] {
    return companiesOf(this, coachId);
  }

  /** The coach's own groups and the groups of the coach's companies. */
  clubsOf(coachId: number): Club[] {
    return clubsOf(this, coachId);
  }

  /** Clubs as the /clubs list gives them (see `clubsListedFor` of the people). */
  clubsListedFor(coachId: number): Club[] {
    return clubsListedFor(this, coachId);
  }

  groupsOfClient(clientId: number): Club[] {
    return groupsOfClient(this, clientId);
  }

  /** The clients a message reaches. */
  recipientClients(msg: BroadcastMessage): Client[] {
    const mine = this.clientsOf(msg.coachId);
    const ids = new Set<number>();
    for (const r of msg.recipients) {
      if (r.type === 'all') mine.forEach((c) => ids.add(c.id));
      if (r.type === 'user') ids.add(r.id);
      if (r.type === 'group') this.clubs.find((c) => c.id === r.id)?.memberIds.forEach((id) => ids.add(id));
    }
    return mine.filter((c) => ids.has(c.id));
  }

  // ---- records in the reply shapes the app reads ----
  fileUrl(upload: Upload): string {
    return fileUrl(this.baseUrl(), upload);
  }

  uploadRecord(id: number | null) {
    return uploadRecord(this.baseUrl(), id === null ? undefined : this.uploads.get(id));
  }

  meetingRecord(id: number | null) {
    return meetingRecord(id === null ? undefined : this.meetings.get(id));
  }

  recipientRecord(ref: RecipientRef) {
    if (ref.type === 'user') {
      const client = this.clients.find((c) => c.id === ref.id);
      return {
        id: ref.id,
        type: 'user',
        name: client ? `${client.firstname} ${client.lastname}` : null,
        firstname: client?.firstname ?? null,
        lastname: client?.lastname ?? null,
      };
    }
    if (ref.type === 'group') {
      const club = this.clubs.find((c) => c.id === ref.id);
      return { id: ref.id, type: 'group', name: club?.title ?? null, firstname: null, lastname: null };
    }
    return { id: 0, type: 'all', name: 'All Clients', firstname: null, lastname: null };
  }

  messageRecord(msg: BroadcastMessage) {
    const image = this.uploadRecord(msg.imageId);
    const { id, body, ...rest } = messageFields(msg);
    return {
      id,
      body,
      recipients: msg.recipients.map((r) => this.recipientRecord(r)),
      image,
      attachment: image && image.mime === 'application/pdf' ? image : null,
      meeting: this.meetingRecord(msg.meetingId),
      ...rest,
    };
  }

  /** A client's name and picture, as every user record of the API starts. */
  userRecord(client: Client) {
    return userRecord(client);
  }

  clientRecord(client: Client) {
    return clientRecord(this, client);
  }

  coachRecord(coach: Coach) {
    return coachRecord(coach);
  }

  // ---- what happens on the platform ----
  /** A client writes to the coach. */
  clientWrites(clientId: number, body: string, imageId: number | null = null): ChatMessage {
    const message: ChatMessage = {
      id: this.nextId(),
      clientId,
      sender: 'user',
      body,
      createdAt: new Date(),
      imageId,
      meetingId: null,
      readByClient: true,
      broadcastId: null,
    };
    this.chat.push(message);
    this.unread.set(clientId, (this.unread.get(clientId) ?? 0) + 1);
    return message;
  }

  /** Delivers a broadcast into each recipient's conversation. */
  deliver(msg: BroadcastMessage, at: Date): void {
    for (const client of this.recipientClients(msg)) {
      this.chat.push({
        id: this.nextId(),
        clientId: client.id,
        sender: 'coach',
        body: msg.body ?? '',
        createdAt: at,
        imageId: msg.imageId,
        meetingId: msg.meetingId,
        readByClient: false,
        broadcastId: msg.id,
      });
    }
  }

  /**
   * A queued message goes out now. A one-time message becomes sent; a repeating one leaves a sent
   * copy behind and moves on to its next send time (or ends). Gives the sent record.
   */
  sendOut(msg: BroadcastMessage, at = new Date()): BroadcastMessage {
    if (!msg.pattern) {
      msg.status = 'sent';
      msg.sendAt = at;
      this.deliver(msg, at);
      return msg;
    }
    const copy = sentCopy(msg, this.nextId(), at);
    this.messages.push(copy);
    this.deliver(copy, at);
    const next = nextOccurrence(recurrenceOf(msg), msg.sendAt && msg.sendAt > at ? msg.sendAt : at);
    if (next) {
      msg.sendAt = next;
    } else {
      this.messages = this.messages.filter((m) => m !== msg);
    }
    return copy;
  }

  conversationSummary(clientId: number) {
    return conversationSummary(this.chat, clientId);
  }

  inboxRecord(client: Client, latest: ChatMessage) {
    return {
      id: latest.id,
      sender: latest.sender,
      message: latest.body,
      unread: !latest.readByClient,
      created_at: seconds(latest.createdAt),
      user: this.userRecord(client),
      image: this.uploadRecord(latest.imageId),
      meeting: this.meetingRecord(latest.meetingId),
    };
  }
}

export { formatWall, parseWall };

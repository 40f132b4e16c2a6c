// The platform's data for one run: seeded from the fixture, changed by the app's requests and by
// the control interface, forgotten when the simulation stops.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { nextOccurrence, type Recurrence, type RepeatingPattern } from './recurrence';
import { formatDate, formatWall, parseWall, resolveRelative, seconds } from './time';

/**
 * Built from the module's directory, so it doesn't depend on where the process was started.
 */
export const FILES_DIR = path.join(__dirname, 'files');

export interface Coach {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  photoUrl: string;
  organization: string;
  promoCode: string;
  messagesSubscribed: boolean;
  createdAt: Date;
  stripePlan: string;
  zoomToken: string;
}

export interface Company {
  id: number;
  name: string;
  coachIds: number[];
}

export interface Club {
  id: number;
  title: string;
  companyId: number | null;
  /** The coach whose own group this is (null for company groups). */
  coachId: number | null;
  /**
   * User ids that need not belong to one coach; recipientClients filters them by coach before
   * anything is delivered.
   */
  memberIds: number[];
}

export interface Client {
  id: number;
  /** The coach who coaches the client now; 0 while nobody does (a client who left keeps their record). */
  coachId: number;
  /** The coach a client who left had, so that the control interface can let them back in. */
  formerCoachId?: number;
  firstname: string;
  lastname: string;
  photoUrl: string | null;
  ploxaFactor: string | null;
  coachedSince: Date;
  latestLogAt: Date | null;
}

export interface Upload {
  id: number;
  filename: string;
  mime: string;
  width: number | null;
  height: number | null;
  /**
   * The whole file, read into memory when the state is reset.
   */
  data: Buffer;
}

export interface ChatMessage {
  id: number;
  clientId: number;
  sender: 'user' | 'coach';
  body: string;
  createdAt: Date;
  imageId: number | null;
  meetingId: number | null;
  /**
   * True from the start for what the client wrote, false for what a coach sent. inboxRecord
   * reports the opposite of this as unread; the per-client counts in SimState.unread are kept
   * separately.
   */
  readByClient: boolean;
  /** The broadcast message this chat entry was delivered from. */
  broadcastId: number | null;
}

export interface Meeting {
  id: number;
  coachId: number;
  topic: string;
  status: 'waiting' | 'finished' | 'expired';
  /**
   * Length in seconds; createMeeting falls back to 3600, one hour.
   */
  duration: number;
}

export interface RecipientRef {
  type: 'user' | 'group' | 'all';
  /**
   * Without meaning for type 'all': recipientClients ignores it and recipientRecord answers 0.
   */
  id: number;
}

export interface BroadcastMessage {
  id: number;
  coachId: number;
  body: string | null;
  recipients: RecipientRef[];
  imageId: number | null;
  meetingId: number | null;
  startsAt: Date;
  /**
   * For a sent message the time it went out, for a queued one the next time it is due. Null when
   * nextOccurrence finds no further time.
   */
  sendAt: Date | null;
  isPaused: boolean;
  /**
   * There are just two stored states. The 'muted' of the API is worked out in messageRecord from
   * 'queued' together with isPaused.
   */
  status: 'queued' | 'sent';
  /**
   * Null marks a one-time message. sendOut and messageRecord both decide by this field, not by the
   * interval or the end date.
   */
  pattern: RepeatingPattern | null;
  interval: number | null;
  weeklyType: number[];
  monthlyType: 'day_of_month' | 'day_of_week' | null;
  endsOn: Date | null;
  createdAt: Date;
  /** For a delivery of a repeating message: the series it came from. */
  seriesId: number | null;
}

export interface PushToken {
  id: number;
  coachId: number;
  platform: string;
  token: string;
}

export interface Session {
  token: string;
  coachId: number;
  /**
   * An expired session stays in the map, but sessionFor no longer returns it.
   */
  expired: boolean;
}

// ---- fixture shape (snake_case, as a platform export would read) ----
interface FixtureFile {
  /**
   * Time fields throughout the fixture are text that reset passes through resolveRelative with the
   * moment of the reset.
   */
  coaches: {
    id: number;
    email: string;
    password: string;
    first_name: string;
    last_name: string;
    photo: string | null;
    organization: string;
    promo_code: string;
    coach_messages_subscribed: boolean;
    created_at: string;
    stripe_plan: string;
    zoom_token: string;
  }[];
  companies: { id: number; name: string; coach_ids: number[] }[];
  clubs: {
    id: number;
    title: string;
    companies_id: number | null;
    coach_id: number | null;
    member_ids: number[];
  }[];
  clients: {
    id: number;
    coach_id: number;
    firstname: string;
    lastname: string;
    photo: string | null;
    ploxa_factor: string | null;
    coached_since: string;
    latest_log_at: string | null;
  }[];
  uploads: { id: number; file: string; mime: string; width: number | null; height: number | null }[];
  conversations: {
    client_id: number;
    unread: number;
    messages: {
      sender: 'user' | 'coach';
      body: string;
      at: string;
      image?: number;
      /** A video-meeting link in the message, with the meeting's state (and length in seconds). */
      meeting?: Meeting['status'];
      duration?: number;
      /** The fixture message this row was delivered from (a message to several clients shows stacked). */
      broadcast?: number;
    }[];
  }[];
  messages: {
    id: number;
    coach_id: number;
    body: string | null;
    recipients: RecipientRef[];
    status: 'queued' | 'sent';
    starts_at: string;
    sent_at?: string;
    is_paused?: boolean;
    image?: number;
    meeting?: boolean;
    repeating_pattern?: RepeatingPattern;
    repeating_pattern_interval?: number;
    repeating_pattern_weekly_type?: number[];
    repeating_pattern_monthly_type?: 'day_of_month' | 'day_of_week';
    repeating_pattern_ends_at?: string;
  }[];
}

export type Fixture = FixtureFile;

/**
 * The cast checks nothing at run time, so the JSON file has to match FixtureFile exactly; a
 * missing member only shows when reset uses it.
 */
export function loadFixture(file = path.join(__dirname, 'fixture.json')): Fixture {
  return JSON.parse(readFileSync(file, 'utf8')) as Fixture;
}

export const newToken = () => randomBytes(20).toString('hex');

/**
 * Holds one run's data and is changed in place by its own methods. Read the arrays through the
 * instance each time: reset assigns new ones, and sendOut replaces messages when a series ends, so
 * a saved reference goes stale. The maps are cleared and refilled instead, so references to them
 * stay valid.
 */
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
  /**
   * One counter for chat entries, meetings and sent copies. Rows with an id of their own in the
   * fixture keep it; those up to 1000 can't meet a generated one, as nextId adds before it returns
   * and so starts at 1001.
   */
  private seq = 1000;

  constructor(
    private readonly fixture: Fixture,
    /** The address the simulation answers on, for the file links it hands out. */
    readonly baseUrl: () => string,
  ) {
    // The field initialisers and both constructor parameters are in place by now, which reset
    // relies on. It calls baseUrl for every photo in the fixture, so that function must already be
    // able to answer.
    this.reset();
  }

  nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  /**
   * Rebuilds everything from the fixture, with one "now" for all relative times so that they keep
   * their distances. The order matters: meetings are cleared before the conversations and messages
   * create new ones, and clients are filled before the conversations look up their coach. Sessions
   * go too, so earlier tokens stop working.
   */
  reset(now = new Date()): void {
    const f = this.fixture;
    // A null or empty name gives null. Clients keep that null, while a coach's photoUrl, which is
    // a plain string, turns it into ''.
    const file = (name: string | null) => (name ? `${this.baseUrl()}/files/${name}` : null);
    this.seq = 1000;
    this.sessions.clear();
    this.pushTokens = [];
    this.meetings.clear();
    this.coaches = f.coaches.map((c) => ({
      id: c.id,
      email: c.email,
      password: c.password,
      firstName: c.first_name,
      lastName: c.last_name,
      photoUrl: file(c.photo) ?? '',
      organization: c.organization,
      promoCode: c.promo_code,
      messagesSubscribed: c.coach_messages_subscribed,
      createdAt: resolveRelative(c.created_at, now),
      stripePlan: c.stripe_plan,
      zoomToken: c.zoom_token,
    }));
    // The id list is copied, as are the member and recipient lists below, so that a change during
    // the run doesn't reach the fixture, from which the next reset starts again.
    this.companies = f.companies.map((c) => ({ id: c.id, name: c.name, coachIds: [...c.coach_ids] }));
    this.clubs = f.clubs.map((c) => ({
      id: c.id,
      title: c.title,
      companyId: c.companies_id,
      coachId: c.coach_id,
      memberIds: [...c.member_ids],
    }));
    this.clients = f.clients.map((c) => ({
      id: c.id,
      coachId: c.coach_id,
      firstname: c.firstname,
      lastname: c.lastname,
      photoUrl: file(c.photo),
      ploxaFactor: c.ploxa_factor,
      coachedSince: resolveRelative(c.coached_since, now),
      latestLogAt: c.latest_log_at ? resolveRelative(c.latest_log_at, now) : null,
    }));
    this.uploads.clear();
    // Files are read again on each reset, synchronously; a file missing from FILES_DIR makes the
    // reset throw.
    for (const u of f.uploads) {
      this.uploads.set(u.id, {
        id: u.id,
        filename: u.file,
        mime: u.mime,
        width: u.width,
        height: u.height,
        data: readFileSync(path.join(FILES_DIR, u.file)),
      });
    }
    this.chat = [];
    this.unread.clear();
    for (const conv of f.conversations) {
      for (const m of conv.messages) {
        // The meeting takes its id before the message does: if the first message has one, the
        // meeting gets 1001 and the message 1002. The coach is found through the client, with 0
        // standing in when the client isn't in the list.
        const meetingId = m.meeting
          ? this.createMeeting(this.clients.find((c) => c.id === conv.client_id)?.coachId ?? 0, {
              status: m.meeting,
              duration: m.duration,
            }).id
          : null;
        this.chat.push({
          id: this.nextId(),
          clientId: conv.client_id,
          sender: m.sender,
          body: m.body,
          createdAt: resolveRelative(m.at, now),
          imageId: m.image ?? null,
          meetingId,
          readByClient: m.sender === 'user',
          broadcastId: m.broadcast ?? null,
        });
      }
      // Clients with nothing unread get no entry, so readers must take an absent key as zero, as
      // clientWrites does.
      if (conv.unread > 0) this.unread.set(conv.client_id, conv.unread);
    }
    this.messages = f.messages.map((m) => {
      // Also serves as createdAt, and as the send time of a sent message whose fixture row has no
      // sent_at.
      const startsAt = resolveRelative(m.starts_at, now);
      // The record is built with sendAt still null because recurrenceOf needs a complete message
      // to compute it from. A repeating row without an interval gets 1, and a MONTHLY row without
      // a type gets 'day_of_month'; a one-time row has null for both unless it names a monthly
      // type.
      const msg: BroadcastMessage = {
        id: m.id,
        coachId: m.coach_id,
        body: m.body,
        recipients: m.recipients.map((r) => ({ ...r })),
        imageId: m.image ?? null,
        meetingId: null,
        startsAt,
        sendAt: null,
        isPaused: m.is_paused ?? false,
        status: m.status,
        pattern: m.repeating_pattern ?? null,
        interval: m.repeating_pattern ? (m.repeating_pattern_interval ?? 1) : null,
        weeklyType: m.repeating_pattern_weekly_type ?? [],
        monthlyType:
          m.repeating_pattern_monthly_type ?? (m.repeating_pattern === 'MONTHLY' ? 'day_of_month' : null),
        endsOn: m.repeating_pattern_ends_at ? resolveRelative(m.repeating_pattern_ends_at, now) : null,
        createdAt: startsAt,
        seriesId: null,
      };
      if (m.meeting) {
        msg.meetingId = this.createMeeting(m.coach_id).id;
      }
      // A sent message takes its recorded time. A queued one, repeating or not, asks
      // nextOccurrence from now, so the result can be null.
      msg.sendAt =
        m.status === 'sent'
          ? m.sent_at
            ? resolveRelative(m.sent_at, now)
            : startsAt
          : nextOccurrence(recurrenceOf(msg), now);
      return msg;
    });
  }

  /**
   * Registers the meeting as well as returning it, because messages keep only the id and
   * meetingRecord looks it up in the map. Called without a state it gives a waiting meeting of
   * 3600 seconds.
   */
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
    // Earlier sessions of the same coach are left alone, so several can be live at once. The coach
    // id isn't checked here.
    const session = { token: newToken(), coachId, expired: false };
    this.sessions.set(session.token, session);
    return session;
  }

  /** Finds the live session named by an X-COOKIE value (the whole Set-Cookie text, or the bare token). */
  sessionFor(header: string | undefined): Session | null {
    if (!header) return null;
    // The name must stand at the start or after a semicolon, and the value ends at the next
    // semicolon: "ploxa_session=ab12; Path=/" gives "ab12". Without a match the whole header,
    // trimmed, is tried as the token.
    const match = /(?:^|;\s*)ploxa_session=([^;]+)/.exec(header);
    const token = match ? match[1] : header.trim();
    const session = this.sessions.get(token);
    return session && !session.expired ? session : null;
  }

  /**
   * Throws a plain Error for an unknown id, unlike the record methods, which answer null; call it
   * only with an id known to exist.
   */
  coach(id: number): Coach {
    const coach = this.coaches.find((c) => c.id === id);
    if (!coach) throw new Error(`no coach ${id}`);
    return coach;
  }

  // ---- the coach's world ----
  clientsOf(coachId: number): Client[] {
    return this.clients.filter((c) => c.coachId === coachId);
  }

  companiesOf(coachId: number): Company[] {
    return this.companies.filter((c) => c.coachIds.includes(coachId));
  }

  /** The coach's own groups and the groups of the coach's companies. */
  clubsOf(coachId: number): Club[] {
    // A set of ids keeps the test per club cheap. The null check in the filter is needed because a
    // coach's own group may have no company.
    const companyIds = new Set(this.companiesOf(coachId).map((c) => c.id));
    return this.clubs.filter(
      (c) => c.coachId === coachId || (c.companyId !== null && companyIds.has(c.companyId)),
    );
  }

  /** Clubs as the /clubs list gives them: the coach's, plus company groups of companies the coach does not work with (the app must drop those). */
  clubsListedFor(coachId: number): Club[] {
    return this.clubs.filter((c) => c.coachId === coachId || c.companyId !== null);
  }

  groupsOfClient(clientId: number): Club[] {
    return this.clubs.filter((c) => c.memberIds.includes(clientId));
  }

  /** The clients a message reaches. */
  recipientClients(msg: BroadcastMessage): Client[] {
    // Starts from the clients the coach has at this moment, so anyone who has left since the
    // message was written is dropped, even when named directly. The set removes duplicates: user 7
    // plus a group of 7, 8 and 9, where 9 has another coach, gives 7 and 8. An unknown group adds
    // nobody.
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
    // The id in the path keeps uploads with equal filenames apart, and the encoding lets names
    // with spaces or slashes stay one path segment.
    return `${this.baseUrl()}/files/uploads/${upload.id}/${encodeURIComponent(upload.filename)}`;
  }

  uploadRecord(id: number | null) {
    const upload = id === null ? undefined : this.uploads.get(id);
    if (!upload) return null;
    // extname includes the dot, which slice removes: "plan.pdf" becomes "PDF". A name without an
    // extension gives null.
    const ext = path.extname(upload.filename).slice(1);
    return {
      id: upload.id,
      url: this.fileUrl(upload),
      width: upload.width,
      height: upload.height,
      mime: upload.mime,
      source_extension: ext ? ext.toUpperCase() : null,
      source_filename: upload.filename,
    };
  }

  meetingRecord(id: number | null) {
    const meeting = id === null ? undefined : this.meetings.get(id);
    if (!meeting) return null;
    return {
      id: meeting.id,
      topic: meeting.topic,
      status: meeting.status,
      duration: meeting.duration,
      vendor: 'Zoom',
      join_url: `https://meetings.ploxa.test/j/${meeting.id}`,
      start_url: `https://meetings.ploxa.test/s/${meeting.id}`,
    };
  }

  recipientRecord(ref: RecipientRef) {
    if (ref.type === 'user') {
      // The client may be missing from the list; the reference is then still reported by id, with
      // null names.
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

  /**
   * Turns the stored message into the reply shape, where some fields depend on others. A PDF
   * appears both as image and as attachment. Status 'sent' wins over a pause; a queued message
   * that is paused reads 'muted'. The repeat fields are null unless a pattern is set, and a series
   * without an end date says 'NEVER' instead of null.
   */
  messageRecord(msg: BroadcastMessage) {
    const image = this.uploadRecord(msg.imageId);
    const repeating = msg.pattern !== null;
    return {
      id: msg.id,
      body: msg.body,
      recipients: msg.recipients.map((r) => this.recipientRecord(r)),
      image,
      attachment: image && image.mime === 'application/pdf' ? image : null,
      meeting: this.meetingRecord(msg.meetingId),
      starts_at: formatWall(msg.startsAt),
      send_at: msg.sendAt ? formatWall(msg.sendAt) : null,
      is_paused: msg.isPaused,
      is_repeating: repeating,
      status: msg.status === 'sent' ? 'sent' : msg.isPaused ? 'muted' : 'queued',
      repeating_pattern: msg.pattern,
      repeating_pattern_interval: repeating ? msg.interval : null,
      repeating_pattern_weekly_type: msg.pattern === 'WEEKLY' ? [...msg.weeklyType] : null,
      repeating_pattern_monthly_type: msg.pattern === 'MONTHLY' ? msg.monthlyType : null,
      repeating_pattern_ends_at: repeating ? (msg.endsOn ? formatDate(msg.endsOn) : 'NEVER') : null,
      series_id: msg.seriesId,
      created_at: formatWall(msg.createdAt),
      deleted_at: null,
    };
  }

  /** A client's name and picture, as every user record of the API starts. */
  userRecord(client: Client) {
    return {
      id: client.id,
      firstname: client.firstname,
      lastname: client.lastname,
      photo_url: client.photoUrl,
    };
  }

  /**
   * Extends userRecord, so a change there also reaches this record and the inbox. The groups are
   * looked up by membership alone, whichever coach or company they belong to.
   */
  clientRecord(client: Client) {
    return {
      ...this.userRecord(client),
      ploxa_factor: client.ploxaFactor,
      coached_since: formatWall(client.coachedSince),
      latest_log_at: client.latestLogAt ? formatWall(client.latestLogAt) : null,
      groups: this.groupsOfClient(client.id).map((g) => ({ id: g.id, title: g.title })),
    };
  }

  /**
   * Fields are picked by name instead of spread, which keeps the password and the Zoom token out
   * of the reply.
   */
  coachRecord(coach: Coach) {
    return {
      first_name: coach.firstName,
      last_name: coach.lastName,
      photo_url: coach.photoUrl,
      id: coach.id,
      email: coach.email,
      promo_code: coach.promoCode,
      organization: coach.organization,
      coach_messages_subscribed: coach.messagesSubscribed,
    };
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
    // Only the client's own messages raise this count; deliver leaves it as it is.
    this.unread.set(clientId, (this.unread.get(clientId) ?? 0) + 1);
    return message;
  }

  /** Delivers a broadcast into each recipient's conversation. */
  deliver(msg: BroadcastMessage, at: Date): void {
    // Recipients are worked out at delivery, one chat entry each. The entries share the message's
    // image and meeting ids, so all recipients get the same meeting. A null body becomes ''
    // because chat text can't be null.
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
    // The one-time message is changed in place and keeps its id, so the returned record is the
    // object passed in.
    if (!msg.pattern) {
      msg.status = 'sent';
      msg.sendAt = at;
      this.deliver(msg, at);
      return msg;
    }
    // The spread comes first so that the fields after it win. Clearing the pattern makes the copy
    // an ordinary sent message, and seriesId leads back to the series. Recipients are copied one
    // by one so that editing the series later doesn't alter what was sent.
    const copy: BroadcastMessage = {
      ...msg,
      id: this.nextId(),
      recipients: msg.recipients.map((r) => ({ ...r })),
      status: 'sent',
      sendAt: at,
      isPaused: false,
      pattern: null,
      interval: null,
      weeklyType: [],
      monthlyType: null,
      endsOn: null,
      createdAt: at,
      seriesId: msg.id,
    };
    this.messages.push(copy);
    this.deliver(copy, at);
    // The search starts from the later of the planned time and the actual one. A message due on
    // Friday but sent on Wednesday continues from Friday, so the early sending uses up Friday's
    // turn; one sent late continues from the moment it went out.
    const next = nextOccurrence(recurrenceOf(msg), msg.sendAt && msg.sendAt > at ? msg.sendAt : at);
    if (next) {
      msg.sendAt = next;
    } else {
      // The series has ended: it leaves the list, and only its sent copies remain.
      this.messages = this.messages.filter((m) => m !== msg);
    }
    return copy;
  }

  conversationSummary(clientId: number) {
    const messages = this.chat.filter((m) => m.clientId === clientId);
    // With equal times the entry added later wins, because of >=. The list is scanned rather than
    // read from its end, as entries are in order of insertion, not of time. An empty conversation
    // gives null.
    return messages.length ? messages.reduce((a, b) => (b.createdAt >= a.createdAt ? b : a)) : null;
  }

  /**
   * Here created_at goes through seconds(), while the message and client records use formatWall;
   * the two aren't interchangeable for a reader.
   */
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

/**
 * Fills the gaps of a one-time message, whose null interval becomes 1 and null monthly type
 * 'day_of_month'. The pause isn't passed on, so a paused message still gets a next send time.
 */
export function recurrenceOf(msg: BroadcastMessage): Recurrence {
  return {
    startsAt: msg.startsAt,
    pattern: msg.pattern,
    interval: msg.interval ?? 1,
    weeklyType: msg.weeklyType,
    monthlyType: msg.monthlyType ?? 'day_of_month',
    endsOn: msg.endsOn,
  };
}

export { formatWall, parseWall };

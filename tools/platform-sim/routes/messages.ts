// Broadcast messages: the inbox, the sent and scheduled lists, one message, preview, send, update,
// delete, and the meetings a message can carry.
import { emitMessageSent } from '../events';
import { idParam, json, route, type RequestContext, type Route, type SimCore } from '../core';
import { badRequest, HttpError, notFound, unprocessable, type ParsedBody, type UploadedFile } from '../http';
import { paginate, readList, readOrder, readPage, sortBy } from '../paging';
import { nextOccurrence, type RepeatingPattern } from '../recurrence';
import { recurrenceOf, type BroadcastMessage, type RecipientRef } from '../state';
import { formatWall, parseWall } from '../time';
import { storeUpload } from './files';

const PATTERNS: RepeatingPattern[] = ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'];
const PROCESSES = ['sent', 'queued', 'muted'] as const;
/**
 * Columns a client may sort by. A column added here also needs a branch in the sort callback of
 * listMessages, which otherwise falls through to the id.
 */
const MESSAGE_COLUMNS = ['send_at', 'is_repeating', 'starts_at', 'created_at', 'id'] as const;
/** How far in the past a start may lie before the platform refuses it (request travel time). */
const START_GRACE_MS = 2 * 60_000;

/**
 * Derives the list a message belongs to instead of storing it. Sent wins over paused, so a sent
 * message with isPaused still set is listed as sent and not as muted.
 */
const processOf = (m: BroadcastMessage) => (m.status === 'sent' ? 'sent' : m.isPaused ? 'muted' : 'queued');

/**
 * Every handler that works on one stored message looks it up here. The coach is part of the match,
 * so another coach's message is answered as not found, the same as an unknown id.
 */
function findMessage(ctx: RequestContext, sim: SimCore): BroadcastMessage {
  const id = idParam(ctx);
  const msg = sim.state.messages.find((m) => m.id === id && m.coachId === ctx.coach.id);
  if (!msg) throw notFound('Message');
  return msg;
}

// ---- lists ----

function readRecipientFilter(query: Record<string, unknown>): RecipientRef | null {
  // No recipient parameter means no filter, which null stands for; a parameter that is present but
  // unusable is an error instead of being ignored.
  if (query.recipient === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(String(query.recipient));
  } catch {
    throw unprocessable({ recipient: ['The recipient must be a valid JSON string.'] });
  }
  const r = value as Record<string, unknown> | null;
  const id = Number(r?.id);
  // The JSON text "null" parses without error, hence the check on r itself. The id is required for
  // type all as well, so {"type":"all"} is refused, while {"type":"user","id":"5"} passes and
  // gives id 5.
  if (!r || !['user', 'group', 'all'].includes(String(r.type)) || !Number.isInteger(id)) {
    throw unprocessable({ recipient: ['The recipient must name an id and a type of user, group or all.'] });
  }
  return { type: r.type as RecipientRef['type'], id };
}

function reaches(sim: SimCore, msg: BroadcastMessage, filter: RecipientRef): boolean {
  return msg.recipients.some((r) => {
    // Filtering by user asks who would receive the message, not how it is addressed: client 7
    // matches a message to 7, to all, or to a club with 7 among its members. A club that no longer
    // exists matches nobody.
    if (filter.type === 'user') {
      if (r.type === 'all') return true;
      if (r.type === 'user') return r.id === filter.id;
      return sim.state.clubs.find((c) => c.id === r.id)?.memberIds.includes(filter.id) ?? false;
    }
    // Group and all filters compare the address itself, so a message to all does not show up under
    // a group filter.
    return r.type === filter.type && (filter.type === 'all' || r.id === filter.id);
  });
}

function listMessages(ctx: RequestContext, sim: SimCore) {
  const processes = readList(ctx.query, 'process', { required: true });
  // The index goes into the error key, so "sent" followed by "draft" is reported under process.1.
  processes.forEach((p, i) => {
    if (!PROCESSES.includes(p as (typeof PROCESSES)[number])) {
      throw unprocessable({ [`process.${i}`]: [`The selected process.${i} is invalid.`] });
    }
  });
  const order = readOrder(ctx.query, MESSAGE_COLUMNS);
  const { page, limit } = readPage(ctx.query);
  const recipient = readRecipientFilter(ctx.query);
  const search = typeof ctx.query.search === 'string' ? ctx.query.search.trim().toLowerCase() : '';
  let rows = sim.state.messages.filter((m) => m.coachId === ctx.coach.id && processes.includes(processOf(m)));
  if (recipient) rows = rows.filter((m) => reaches(sim, m, recipient));
  // The search text is matched as one lower-case substring against the body and the recipients'
  // names joined together, so a client's name finds messages whose text never mentions it.
  if (search) {
    rows = rows.filter((m) => {
      const names = m.recipients.map((r) => sim.state.recipientRecord(r).name ?? '').join(' ');
      return `${m.body ?? ''} ${names}`.toLowerCase().includes(search);
    });
  }
  // Without a requested order the newest id comes first. The callback turns dates into
  // milliseconds and repetition into 1 or 0 so that sortBy gets plain values; send_at is null
  // while a message has no send time.
  rows = sortBy(rows, order.length ? order : [{ column: 'id', descending: true }], (m, column) => {
    if (column === 'send_at') return m.sendAt ? m.sendAt.getTime() : null;
    if (column === 'is_repeating') return m.pattern ? 1 : 0;
    if (column === 'starts_at') return m.startsAt.getTime();
    if (column === 'created_at') return m.createdAt.getTime();
    return m.id;
  });
  return json(paginate(rows, page, limit, (m) => sim.state.messageRecord(m)));
}

function inbox(ctx: RequestContext, sim: SimCore) {
  const { page, limit } = readPage(ctx.query);
  // Clients without any conversation are dropped before sorting, which also lets the comparison
  // read latest without a null check. The client with the most recent latest message comes first,
  // and paging applies after that.
  const rows = sim.state
    .clientsOf(ctx.coach.id)
    .map((client) => ({ client, latest: sim.state.conversationSummary(client.id) }))
    .filter((r): r is { client: typeof r.client; latest: NonNullable<typeof r.latest> } => r.latest !== null)
    .sort((a, b) => b.latest.createdAt.getTime() - a.latest.createdAt.getTime());
  return json(paginate(rows, page, limit, (r) => sim.state.inboxRecord(r.client, r.latest)));
}

// ---- the multipart message form ----

type ImageChange =
  { kind: 'keep' } | { kind: 'remove' } | { kind: 'file'; file: UploadedFile } | { kind: 'id'; id: number };

/**
 * What readMessageForm hands over once everything has passed. A null startsAt means none was
 * given, and applyForm then uses the current time. Interval, weekly and monthly type and end are
 * set only along with a pattern. The image is still an instruction that the caller has to resolve
 * to an upload id.
 */
interface MessageForm {
  body: string | null;
  startsAt: Date | null;
  recipients: RecipientRef[];
  isPaused: boolean;
  pattern: RepeatingPattern | null;
  interval: number | null;
  weeklyType: number[];
  monthlyType: 'day_of_month' | 'day_of_week' | null;
  endsOn: Date | null;
  image: ImageChange;
  meetingId: number | null;
}

async function multipart(ctx: RequestContext): Promise<ParsedBody> {
  const body = await ctx.body();
  if (body.kind !== 'multipart')
    throw badRequest(`message changes expect a multipart form, got ${body.kind}`);
  return body;
}

/**
 * Three outcomes on purpose: undefined covers a missing value and any other text, so callers can
 * tell a bad flag from a false one. "0" gives false, "no" gives undefined.
 */
function flag(value: unknown): boolean | undefined {
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return undefined;
}

/** Reads and checks the message form; `bodyText` is the text part (the preview sends a marker after it). */
function readMessageForm(
  sim: SimCore,
  ctx: RequestContext,
  form: ParsedBody,
  bodyText: string | null,
): MessageForm {
  const v = form.value;
  // Problems are gathered under their field names and thrown together near the end, so a client
  // sees all of them in one reply. Nothing in sim.state is changed on the way.
  const errors: Record<string, string[]> = {};
  const coachId = ctx.coach.id;

  const recipients: RecipientRef[] = [];
  const rawRecipients = v.recipients;
  if (!Array.isArray(rawRecipients) || rawRecipients.length === 0) {
    errors.recipients = ['At least one recipient is required.'];
  } else {
    rawRecipients.forEach((entry, i) => {
      const r = (entry ?? {}) as Record<string, unknown>;
      // Ids arrive as text and must be digits only. Anything else becomes NaN, which equals no
      // client or club id, so the lookup below reports it as invalid.
      const id = typeof r.id === 'string' && /^\d+$/.test(r.id) ? Number(r.id) : NaN;
      const type = r.type;
      if (type !== 'user' && type !== 'group' && type !== 'all') {
        errors[`recipients.${i}.type`] = [`The selected recipients.${i}.type is invalid.`];
        return;
      }
      // Clients and clubs are looked up among this coach's own, so a message cannot be addressed
      // to those of another coach.
      const known =
        type === 'all'
          ? true
          : type === 'user'
            ? sim.state.clientsOf(coachId).some((c) => c.id === id)
            : sim.state.clubsOf(coachId).some((c) => c.id === id);
      if (!known) {
        errors[`recipients.${i}.id`] = [`The selected recipients.${i}.id is invalid.`];
        return;
      }
      // For type all the submitted id is ignored and 0 is stored, so such recipients look alike
      // whatever the client sent.
      recipients.push({ type, id: type === 'all' ? 0 : id });
    });
  }

  const isPaused = flag(v.is_paused);
  if (isPaused === undefined) errors.is_paused = ['The is paused field is required and must be 1 or 0.'];

  let startsAt: Date | null = null;
  if (v.starts_at !== undefined) {
    startsAt = parseWall(v.starts_at);
    if (!startsAt) errors.starts_at = ['The starts at does not match the format Y-m-d H:i:s.'];
  }

  let pattern: RepeatingPattern | null = null;
  let interval: number | null = null;
  let weeklyType: number[] = [];
  let monthlyType: MessageForm['monthlyType'] = null;
  let endsOn: Date | null = null;
  // The other repetition fields are read only when a pattern is present; a one-time message that
  // carries an interval or weekdays has them ignored, not refused.
  if (v.repeating_pattern !== undefined) {
    if (!PATTERNS.includes(v.repeating_pattern as RepeatingPattern)) {
      errors.repeating_pattern = ['The selected repeating pattern is invalid.'];
    } else {
      pattern = v.repeating_pattern as RepeatingPattern;
      // A missing interval becomes NaN and an empty one 0, and both fail the check, so there is no
      // default interval.
      const n = Number(v.repeating_pattern_interval);
      if (!Number.isInteger(n) || n < 1) {
        errors.repeating_pattern_interval = [
          'The repeating pattern interval must be a whole number of at least 1.',
        ];
      } else {
        interval = n;
      }
      if (pattern === 'WEEKLY') {
        const days = Array.isArray(v.repeating_pattern_weekly_type) ? v.repeating_pattern_weekly_type : [];
        // Weekdays arrive as text: "1" and "3" become 1 and 3. A value that is not a list turns
        // into an empty one and is refused, so a weekly series has at least one day.
        weeklyType = days.map(Number);
        if (!weeklyType.length || weeklyType.some((d) => !Number.isInteger(d) || d < 0 || d > 6)) {
          errors.repeating_pattern_weekly_type = ['Choose at least one weekday (0 to 6).'];
        }
      }
      if (pattern === 'MONTHLY') {
        if (
          v.repeating_pattern_monthly_type !== 'day_of_month' &&
          v.repeating_pattern_monthly_type !== 'day_of_week'
        ) {
          errors.repeating_pattern_monthly_type = ['The selected repeating pattern monthly type is invalid.'];
        } else {
          monthlyType = v.repeating_pattern_monthly_type;
        }
      }
      // A missing end and the word NEVER both leave endsOn null, which is a series without an end.
      if (v.repeating_pattern_ends_at !== undefined && v.repeating_pattern_ends_at !== 'NEVER') {
        endsOn = parseWall(v.repeating_pattern_ends_at);
        if (!endsOn)
          errors.repeating_pattern_ends_at = ['The repeating pattern ends at is not a valid date.'];
      }
    }
  }

  let image: ImageChange = { kind: 'keep' };
  const file = form.files.find((f) => f.field === 'image');
  // An uploaded file takes precedence over a text value of the same name, which is then not looked
  // at.
  if (file) {
    if (!file.mimeType.startsWith('image/') && file.mimeType !== 'application/pdf') {
      errors.image = ['The image must be a picture or a PDF file.'];
    } else {
      image = { kind: 'file', file };
    }
  } else if (v.image !== undefined) {
    const imageValue = v.image as unknown;
    // An empty image field asks for removal, an object with an id points to an existing upload,
    // and no field at all stays "keep". What "keep" leads to is settled in resolveImage.
    if (imageValue === '') {
      image = { kind: 'remove' };
    } else if (typeof imageValue === 'object' && imageValue && 'id' in imageValue) {
      const id = Number((imageValue as { id: unknown }).id);
      if (!sim.state.uploads.has(id)) errors['image.id'] = ['The selected image.id is invalid.'];
      else image = { kind: 'id', id };
    } else {
      errors.image = [`The image must be a file, got the text "${String(imageValue).slice(0, 40)}".`];
    }
  }

  let meetingId: number | null = null;
  if (v.meeting !== undefined) {
    // A meeting without a usable id gives NaN, which finds nothing, so it is reported like an
    // unknown meeting. Another coach's meeting gets the same answer.
    const id = Number((v.meeting as { id?: unknown })?.id);
    const meeting = sim.state.meetings.get(id);
    if (!meeting || meeting.coachId !== coachId)
      errors['meeting.id'] = ['The selected meeting.id is invalid.'];
    else meetingId = id;
  }

  if (Object.keys(errors).length) throw unprocessable(errors);
  return {
    body: bodyText,
    startsAt,
    recipients,
    isPaused: isPaused ?? false,
    pattern,
    interval,
    weeklyType,
    monthlyType,
    endsOn,
    image,
    meetingId,
  };
}

/**
 * Keeps repeated body parts in the order sent. The number of parts matters: preview expects a
 * closing marker, send and PUT allow at most one, and PATCH needs exactly one.
 */
function bodyParts(form: ParsedBody): string[] {
  return form.fields.filter(([name]) => name === 'body').map(([, value]) => value);
}

function resolveImage(
  sim: SimCore,
  change: ImageChange,
  current: number | null,
  absentMeans: 'keep' | 'remove',
) {
  switch (change.kind) {
    case 'file':
      return storeUpload(sim, change.file).id;
    case 'id':
      return change.id;
    case 'remove':
      return null;
    default:
      // Only a form that says nothing about the image gets here. Send and PUT pass "remove", so
      // leaving the image out clears it; PATCH passes "keep", so the current picture stays.
      return absentMeans === 'keep' ? current : null;
  }
}

/**
 * A message needs text, an image or a meeting. It takes the resolved image id, so callers must run
 * resolveImage first; an empty text counts as no text.
 */
function checkContent(form: { body: string | null; imageId: number | null; meetingId: number | null }) {
  if (!form.body && form.imageId === null && form.meetingId === null) {
    throw unprocessable({ body: ['The body field is required when neither image nor meeting is present.'] });
  }
}

function checkStart(startsAt: Date, now: Date) {
  // At 10:00:30 a start of 09:58:30 is still accepted and anything earlier is refused. The error
  // then names the earliest start to choose, rounded up to the full minute: 10:01:00.
  if (startsAt.getTime() < now.getTime() - START_GRACE_MS) {
    throw unprocessable({
      min_starts_at: [formatWall(new Date(Math.ceil(now.getTime() / 60_000) * 60_000))],
    });
  }
}

/** Applies a checked form to a message (new or stored) and works out when it goes out next. */
function applyForm(msg: BroadcastMessage, form: MessageForm, now: Date) {
  // Empty text is stored as null, so a message without text has one form only.
  msg.body = form.body || null;
  msg.recipients = form.recipients;
  msg.isPaused = form.isPaused;
  msg.startsAt = form.startsAt ?? now;
  msg.pattern = form.pattern;
  msg.interval = form.interval;
  msg.weeklyType = form.weeklyType;
  msg.monthlyType = form.monthlyType;
  msg.endsOn = form.endsOn;
  // A form without a meeting leaves the message's meeting in place, so this function cannot remove
  // one. The image is not set here either; callers do that themselves.
  if (form.meetingId !== null) msg.meetingId = form.meetingId;
  // A one-time message goes out at its start; a series at its first occurrence from now on.
  msg.sendAt = form.pattern ? nextOccurrence(recurrenceOf(msg), new Date(now.getTime() - 1)) : msg.startsAt;
  // Thrown after the fields above have been overwritten, so callers must pass a message that is
  // not stored yet or a copy of the stored one.
  if (form.pattern && !msg.sendAt) {
    throw unprocessable({ repeating_pattern_ends_at: ['The series ends before its first send time.'] });
  }
}

/** A fresh queued one-time message with nothing in it yet, under a new id. */
export function blankMessage(sim: SimCore, coachId: number, now: Date): BroadcastMessage {
  return {
    id: sim.state.nextId(),
    coachId,
    body: null,
    recipients: [],
    imageId: null,
    meetingId: null,
    startsAt: now,
    sendAt: null,
    isPaused: false,
    status: 'queued',
    pattern: null,
    interval: null,
    weeklyType: [],
    monthlyType: null,
    endsOn: null,
    createdAt: now,
    seriesId: null,
  };
}

async function preview(ctx: RequestContext, sim: SimCore) {
  const form = await multipart(ctx);
  const bodies = bodyParts(form);
  // The last body part must be the marker. The parts "Hello" and "preview" give the text "Hello";
  // a lone "preview" means there is no text.
  if (bodies[bodies.length - 1] !== 'preview')
    throw badRequest('preview form without its closing body=preview part');
  const now = new Date();
  const checked = readMessageForm(sim, ctx, form, bodies.length > 1 ? bodies[0] : null);
  const msg = blankMessage(sim, ctx.coach.id, now);
  // The preview is never added to the list of messages, and id 0 replaces the one blankMessage
  // drew.
  msg.id = 0;
  // A newly attached file is not stored for a preview, so its record shows no image; a picture
  // given by id is shown.
  msg.imageId = checked.image.kind === 'id' ? checked.image.id : null;
  applyForm(msg, checked, now);
  return json(sim.state.messageRecord(msg));
}

async function send(ctx: RequestContext, sim: SimCore) {
  const form = await multipart(ctx);
  const bodies = bodyParts(form);
  if (bodies.length > 1) throw badRequest('message form with more than one body part');
  const now = new Date();
  const checked = readMessageForm(sim, ctx, form, bodies[0] ?? null);
  // Only one-time messages are held to a start that is not past. A series may have begun earlier,
  // since applyForm looks for its next occurrence from now on.
  if (checked.startsAt && !checked.pattern) checkStart(checked.startsAt, now);
  const msg = blankMessage(sim, ctx.coach.id, now);
  const imageId = resolveImage(sim, checked.image, null, 'remove');
  checkContent({ body: checked.body, imageId, meetingId: checked.meetingId });
  applyForm(msg, checked, now);
  msg.imageId = imageId;
  // The message joins the list only after every check has passed, so a refused form leaves no
  // message behind.
  sim.state.messages.push(msg);
  // Leaving out starts_at means send now, unless the message is paused. A starts_at that is given,
  // even one equal to the current time, leaves the message queued.
  const goesOutNow = !checked.startsAt && !checked.isPaused;
  if (goesOutNow) {
    const sent = sim.state.sendOut(msg, now);
    emitMessageSent(sim, sent);
    return json(sim.state.messageRecord(sent), 201);
  }
  return json(sim.state.messageRecord(msg), 201);
}

async function update(ctx: RequestContext, sim: SimCore) {
  const msg = findMessage(ctx, sim);
  const form = await multipart(ctx);
  // The _method field outranks the HTTP method, so a POST with _method=put is handled as PUT. A
  // POST without that field ends in the unknown method error at the bottom.
  const method = String(form.value._method ?? ctx.method).toUpperCase();
  const now = new Date();
  if (method === 'PUT') {
    if (msg.status === 'sent') {
      throw unprocessable({ processing: ['This message has been Sent and can no longer be changed.'] });
    }
    if (form.value.include_series !== undefined && flag(form.value.include_series) === undefined) {
      throw unprocessable({ include_series: ['The include series field must be 1 or 0.'] });
    }
    const bodies = bodyParts(form);
    if (bodies.length > 1) throw badRequest('message form with more than one body part');
    const checked = readMessageForm(sim, ctx, form, bodies[0] ?? null);
    // An unchanged start is not checked again, so a message whose start has already passed can
    // still have its text edited.
    const startChanged = checked.startsAt && checked.startsAt.getTime() !== msg.startsAt.getTime();
    if (startChanged && checked.startsAt) checkStart(checked.startsAt, now);
    // A stored picture is sent again by its id; a form without one has the picture removed.
    const imageId = resolveImage(sim, checked.image, msg.imageId, 'remove');
    // The stored meeting counts as content when the form names none, in line with applyForm, which
    // keeps it.
    checkContent({ body: checked.body, imageId, meetingId: checked.meetingId ?? msg.meetingId });
    // Work happens on a copy because applyForm can still refuse the series after changing fields;
    // the stored message then stays as it was.
    const draft = { ...msg };
    applyForm(draft, checked, now);
    // Writes back into the same object, so the entry in sim.state.messages is updated in place.
    // The new imageId comes last because the draft still carries the old one.
    Object.assign(msg, draft, { imageId });
    return json(sim.state.messageRecord(msg));
  }
  if (method === 'PATCH') {
    if (msg.status !== 'sent') {
      throw unprocessable({
        _method: ['Only a sent message can be patched; update a scheduled one with PUT.'],
      });
    }
    const bodies = bodyParts(form);
    // The part has to be there even when empty, so that clearing the text is a deliberate act.
    // Empty text still needs an image or a meeting to pass checkContent.
    if (bodies.length !== 1)
      throw unprocessable({ body: ['The body field must be present (it may be empty).'] });
    const file = form.files.find((f) => f.field === 'image');
    const change: ImageChange = file
      ? { kind: 'file', file }
      : form.value.image === ''
        ? { kind: 'remove' }
        : { kind: 'keep' };
    if (form.value.image !== undefined && form.value.image !== '' && !file) {
      throw unprocessable({ image: ['The image must be a file or empty.'] });
    }
    const imageId = resolveImage(sim, change, msg.imageId, 'keep');
    checkContent({ body: bodies[0], imageId, meetingId: msg.meetingId });
    // A sent message changes only in text and image; recipients, times and repetition in the form
    // are not read.
    msg.body = bodies[0] || null;
    msg.imageId = imageId;
    return json(sim.state.messageRecord(msg));
  }
  throw badRequest(`unknown _method "${method}"`);
}

function remove(ctx: RequestContext, sim: SimCore) {
  const msg = findMessage(ctx, sim);
  // Drops the message by identity, whether sent or queued. The local reference stays usable, so
  // the reply can still show the full record with its deletion time.
  sim.state.messages = sim.state.messages.filter((m) => m !== msg);
  return json({ ...sim.state.messageRecord(msg), deleted_at: formatWall(new Date()) });
}

async function createMeeting(ctx: RequestContext, sim: SimCore) {
  const body = await ctx.body();
  if (body.kind !== 'json') throw badRequest(`meetings expect a JSON body, got ${body.kind}`);
  const errors: Record<string, string[]> = {};
  if (typeof body.value.topic !== 'string' || !body.value.topic)
    errors.topic = ['The topic field is required.'];
  if (body.value.vendor !== 'Zoom') errors.vendor = ['The selected vendor is invalid.'];
  if (Object.keys(errors).length) throw unprocessable(errors);
  // Checked after the field errors, so a bad topic is reported first. Without a Zoom token no
  // meeting is created.
  if (!ctx.coach.zoomToken) {
    throw new HttpError(
      422,
      { message: 'Zoom is not connected', errors: { vendor: ['Zoom is not connected.'] } },
      'zoom not connected',
    );
  }
  const meeting = sim.state.createMeeting(ctx.coach.id);
  // The topic is set after creation and before the record is built, so the reply carries it. A
  // message then refers to this meeting by its id.
  meeting.topic = String(body.value.topic);
  return json(sim.state.meetingRecord(meeting.id), 201);
}

/**
 * Versions 4 and 5 of the message list share one handler, and POST, PUT and PATCH on a single
 * message all lead to update, which picks the action itself.
 */
export function messageRoutes(): Route[] {
  return [
    route('GET', '/5/coaches/me/inbox', inbox),
    route('GET', '/5/coaches/me/messages', listMessages),
    route('GET', '/4/coaches/me/messages', listMessages),
    route('POST', '/5/coaches/me/messages/preview', preview),
    route('POST', '/5/coaches/me/messages', send),
    route('GET', '/5/coaches/me/messages/:id', (ctx, sim) =>
      json(sim.state.messageRecord(findMessage(ctx, sim))),
    ),
    route('POST', '/5/coaches/me/messages/:id', update),
    route('PUT', '/5/coaches/me/messages/:id', update),
    route('PATCH', '/5/coaches/me/messages/:id', update),
    route('DELETE', '/5/coaches/me/messages/:id', remove),
    route('POST', '/5/coaches/me/meetings', createMeeting),
  ];
}

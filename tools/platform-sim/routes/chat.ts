// One-to-one conversations between the coach and a client: pages of the conversation, and the coach's own
// messages to one client written, edited and deleted on "/4".
//
// A message the coach writes to one client is stored twice over, as the platform does: a broadcast
// message to that one client (its id is the conversation row's `message_instances_id`, which an edit
// addresses) and the conversation row itself (its own id, which a delete addresses). Either id finds
// the same message.
import { idParam, json, route, type RequestContext, type Route, type SimCore } from '../core';
import { emitMessageDeleted } from '../events';
import { badRequest, HttpError, notFound, unprocessable, type ParsedBody } from '../http';
import type { BroadcastMessage, ChatMessage, Client } from '../state';
import { seconds } from '../time';
import { storeUpload } from './files';
import { blankMessage } from './messages';

/** Rows per conversation page; the app reads a shorter page as the start of the history. */
export const CONVERSATION_PAGE_SIZE = 20;

const NEW_YORK = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/New_York',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "yyyy-MM-dd HH:mm:ss" wall time in New York, the form of the "/4" API's times. */
export function formatNewYorkWall(date: Date): string {
  const part = Object.fromEntries(NEW_YORK.formatToParts(date).map((p) => [p.type, p.value]));
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

const notCoached = () =>
  new HttpError(
    403,
    { message: 'This user is not one of your clients.' },
    'client not coached by this coach',
  );

/** The client of the path, coached by the signed-in coach: 404 when unknown, 403 when someone else's. */
function coachedClient(ctx: RequestContext, sim: SimCore): Client {
  const id = idParam(ctx);
  const client = sim.state.clients.find((c) => c.id === id);
  if (!client) throw notFound('User');
  if (client.coachId !== ctx.coach.id) throw notCoached();
  return client;
}

function conversationRow(sim: SimCore, entry: ChatMessage) {
  const broadcast =
    entry.broadcastId === null ? undefined : sim.state.messages.find((m) => m.id === entry.broadcastId);
  return {
    id: entry.id,
    message_instances_id: entry.sender === 'coach' ? (entry.broadcastId ?? entry.id) : null,
    message: entry.body,
    sender: entry.sender,
    created_at: seconds(entry.createdAt),
    image: sim.state.uploadRecord(entry.imageId),
    meeting: sim.state.meetingRecord(entry.meetingId),
    n_recipients: broadcast ? sim.state.recipientClients(broadcast).length : 1,
    unread: !entry.readByClient,
  };
}

function conversation(ctx: RequestContext, sim: SimCore) {
  const client = coachedClient(ctx, sim);
  const coachIdParam = ctx.query.coach_id;
  if (coachIdParam !== undefined && Number(coachIdParam) !== client.id) {
    throw unprocessable({ coach_id: ['The coach id must name the client of the conversation.'] });
  }
  const startId = ctx.query.start_id === undefined ? null : Number(ctx.query.start_id);
  if (startId !== null && !Number.isInteger(startId)) {
    throw unprocessable({ start_id: ['The start id must be a whole number.'] });
  }
  const offset = ctx.query.offset === undefined ? 0 : Number(ctx.query.offset);
  if (!Number.isInteger(offset) || offset < 0) {
    throw unprocessable({ offset: ['The offset must be a whole number of at least 0.'] });
  }
  const older = sim.state.chat
    .filter((m) => m.clientId === client.id && (startId === null || m.id < startId))
    .sort((a, b) => a.id - b.id);
  const end = older.length - offset;
  const page = older.slice(Math.max(0, end - CONVERSATION_PAGE_SIZE), Math.max(0, end));
  // Reading the newest messages reads the client's unread ones.
  if (startId === null && offset === 0) sim.state.unread.delete(client.id);
  return json(page.map((entry) => conversationRow(sim, entry)));
}

async function multipart(ctx: RequestContext): Promise<ParsedBody> {
  const body = await ctx.body();
  if (body.kind !== 'multipart')
    throw badRequest(`conversation messages expect a multipart form, got ${body.kind}`);
  return body;
}

function onlyBody(form: ParsedBody): string {
  const bodies = form.fields.filter(([name]) => name === 'body');
  if (bodies.length !== 1)
    throw unprocessable({ body: ['The body field must be present once (it may be empty).'] });
  return bodies[0][1];
}

function pictureFile(form: ParsedBody) {
  const file = form.files.find((f) => f.field === 'image');
  if (file && !file.mimeType.startsWith('image/')) {
    throw unprocessable({ image: ['The image must be a picture.'] });
  }
  return file;
}

/** The coach writes to one client. */
async function post(ctx: RequestContext, sim: SimCore) {
  const form = await multipart(ctx);
  const body = onlyBody(form);
  const recipients = form.value.recipients;
  const first = Array.isArray(recipients)
    ? (recipients[0] as Record<string, unknown> | undefined)
    : undefined;
  if (!Array.isArray(recipients) || recipients.length !== 1 || first?.type !== 'user') {
    throw unprocessable({ recipients: ['A conversation message goes to exactly one client.'] });
  }
  const client = sim.state.clients.find((c) => String(c.id) === String(first.id));
  if (!client || client.coachId !== ctx.coach.id) {
    throw unprocessable({ 'recipients.0.id': ['The selected recipients.0.id is invalid.'] });
  }
  const file = pictureFile(form);
  const imageId = file ? storeUpload(sim, file).id : null;
  if (body === '' && imageId === null) {
    throw unprocessable({ body: ['The body field is required when no image is present.'] });
  }
  const now = new Date();
  const broadcast: BroadcastMessage = {
    ...blankMessage(sim, ctx.coach.id, now),
    body: body || null,
    recipients: [{ type: 'user', id: client.id }],
    imageId,
    sendAt: now,
    status: 'sent',
  };
  sim.state.messages.push(broadcast);
  sim.state.deliver(broadcast, now);
  const entry = sim.state.chat.find((m) => m.broadcastId === broadcast.id) as ChatMessage;
  return json(
    {
      id: entry.id,
      body,
      coach_messages: [broadcast.id],
      recipients: [sim.state.recipientRecord({ type: 'user', id: client.id })],
      image: sim.state.uploadRecord(imageId),
      meeting: null,
      created_at: formatNewYorkWall(now),
      updated_at: formatNewYorkWall(now),
    },
    201,
  );
}

/** The coach's messages that an id names: a broadcast's rows, or the one conversation row. */
function coachMessages(ctx: RequestContext, sim: SimCore) {
  const id = idParam(ctx);
  const mine = (entry: ChatMessage) =>
    entry.sender === 'coach' &&
    sim.state.clients.some((c) => c.id === entry.clientId && c.coachId === ctx.coach.id);
  const broadcast = sim.state.messages.find((m) => m.id === id && m.coachId === ctx.coach.id);
  if (broadcast) {
    return { broadcast, entries: sim.state.chat.filter((m) => m.broadcastId === broadcast.id && mine(m)) };
  }
  const entry = sim.state.chat.find((m) => m.id === id && mine(m));
  if (!entry) throw notFound('Message');
  const parent =
    entry.broadcastId === null ? undefined : sim.state.messages.find((m) => m.id === entry.broadcastId);
  return { broadcast: parent, entries: [entry] };
}

/** An edit of a message that went out: its text, and its picture replaced, removed (image "") or kept. */
async function update(ctx: RequestContext, sim: SimCore) {
  const { broadcast, entries } = coachMessages(ctx, sim);
  const form = await multipart(ctx);
  if (String(form.value._method ?? '').toUpperCase() !== 'PATCH') {
    throw badRequest('an edit of a conversation message is a POST with _method PATCH');
  }
  const body = onlyBody(form);
  const file = pictureFile(form);
  if (!file && form.value.image !== undefined && form.value.image !== '') {
    throw unprocessable({ image: ['The image must be a file or empty.'] });
  }
  const current = broadcast ? broadcast.imageId : (entries[0]?.imageId ?? null);
  const imageId = file ? storeUpload(sim, file).id : form.value.image === '' ? null : current;
  if (body === '' && imageId === null) {
    throw unprocessable({ body: ['The body field is required when no image is present.'] });
  }
  if (broadcast) {
    broadcast.body = body || null;
    broadcast.imageId = imageId;
  }
  for (const entry of entries) {
    entry.body = body;
    entry.imageId = imageId;
  }
  const first = entries[0];
  return json({
    id: broadcast?.id ?? first?.id,
    body,
    image: sim.state.uploadRecord(imageId),
    updated_at: formatNewYorkWall(new Date()),
  });
}

/** Deletes the coach's message from the conversations it went to (a one-client message entirely). */
function remove(ctx: RequestContext, sim: SimCore) {
  const { broadcast, entries } = coachMessages(ctx, sim);
  const gone = new Set(entries);
  sim.state.chat = sim.state.chat.filter((m) => !gone.has(m));
  // Named by its own id, the message goes entirely; named by one conversation row, a message to several
  // clients stays for the others.
  const whole =
    broadcast && (broadcast.id === idParam(ctx) || sim.state.recipientClients(broadcast).length <= 1);
  if (whole) sim.state.messages = sim.state.messages.filter((m) => m !== broadcast);
  entries.forEach((entry) => emitMessageDeleted(sim, ctx.coach.id, entry));
  return json({ id: idParam(ctx), deleted_at: formatNewYorkWall(new Date()) });
}

export function chatRoutes(): Route[] {
  return [
    route('GET', '/3/coach/patients/:id/messages', conversation),
    route('POST', '/4/coaches/me/messages', post),
    route('POST', '/4/coaches/me/messages/:id', update),
    route('DELETE', '/4/coaches/me/messages/:id', remove),
  ];
}

// The one-to-one conversations between the coach and each client.
import type { SeedContext } from './fixture';
import type { Meeting } from './files';
import { resolveRelative } from '../time';

export interface ChatMessage {
  id: number;
  clientId: number;
  sender: 'user' | 'coach';
  body: string;
  createdAt: Date;
  imageId: number | null;
  meetingId: number | null;
  readByClient: boolean;
  /** The broadcast message this one was delivered from, if any. */
  broadcastId: number | null;
}

export interface ConversationRow {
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
}

/** Makes a meeting of a client's coach for a seeded conversation message. */
export type SeedMeeting = (
  clientId: number,
  state: { status: Meeting['status']; duration?: number },
) => {
  id: number;
};

export interface Conversations {
  chat: ChatMessage[];
  /** Unread messages per client. */
  unread: Map<number, number>;
}

export function seedConversations(
  rows: ConversationRow[],
  { now }: SeedContext,
  nextId: () => number,
  createMeeting: SeedMeeting,
): Conversations {
  const chat: ChatMessage[] = [];
  const unread = new Map<number, number>();
  for (const conv of rows) {
    for (const m of conv.messages) {
      const meetingId = m.meeting
        ? createMeeting(conv.client_id, { status: m.meeting, duration: m.duration }).id
        : null;
      chat.push({
        id: nextId(),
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
    if (conv.unread > 0) unread.set(conv.client_id, conv.unread);
  }
  return { chat, unread };
}

/** The latest message of a client's conversation. */
export function conversationSummary(chat: ChatMessage[], clientId: number): ChatMessage | null {
  const messages = chat.filter((m) => m.clientId === clientId);
  return messages.length ? messages.reduce((a, b) => (b.createdAt >= a.createdAt ? b : a)) : null;
}

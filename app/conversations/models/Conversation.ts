import { applySnapshot, flow, getEnv, isAlive, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { LoadingState } from '../../core/stores/LoadingState';
import type { ChatImage, ChatMessageRecord } from '../repositories/ChatRepository';
import type { ConversationsStoreEnvironment } from '../stores/environment';

/** A history shorter than this ends with the page that brought it (whatever page size the server uses). */
export const FULL_CONVERSATION_PAGE = 20;

/** One stored message of the conversation. */
export const ConversationMessage = types.model('ConversationMessage', {
  id: types.identifierNumber,
  messageInstancesId: types.optional(types.maybeNull(types.number), null),
  body: types.maybeNull(types.string),
  sender: types.string,
  createdAt: types.Date,
  attachmentSource: types.maybeNull(types.frozen<ChatMessageRecord['attachmentSource']>()),
  meeting: types.maybeNull(types.frozen<Record<string, unknown>>()),
  numRecipients: types.optional(types.number, 1),
});

export type ConversationMessageInstance = Instance<typeof ConversationMessage>;
export type ConversationMessageSnapshot = SnapshotIn<typeof ConversationMessage>;

/** The message being sent, shown at the end of the list until the server answers. */
export interface PendingConversationMessage {
  readonly id: 'pending';
  readonly body: string;
  readonly sender: string;
  readonly createdAt: Date;
  readonly isPending: true;
  readonly attachmentSource: ChatImage | null;
}

export class ConversationPageShapeError extends Error {
  constructor(detail: string) {
    super(`The conversation page has an unexpected shape: ${detail}`);
    this.name = 'ConversationPageShapeError';
  }
}

export class MessageNotHeldError extends Error {
  constructor(messageId: unknown) {
    super(`The message ${String(messageId)} is not in the conversation`);
    this.name = 'MessageNotHeldError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** One reply row as a stored message: only the declared fields; a row of another shape fails the whole page. */
export function toMessageSnapshot(row: unknown): ConversationMessageSnapshot {
  if (!isRecord(row)) throw new ConversationPageShapeError('a row is not a record');
  const createdAt = row.createdAt;
  if (!(createdAt instanceof Date) || Number.isNaN(createdAt.getTime())) {
    throw new ConversationPageShapeError(`the row ${String(row.id)} has no valid time`);
  }
  const snapshot = {
    id: row.id as number,
    messageInstancesId: (row.messageInstancesId ?? null) as number | null,
    body: (row.body ?? null) as string | null,
    sender: row.sender as string,
    createdAt,
    attachmentSource: (row.attachmentSource ?? null) as ChatMessageRecord['attachmentSource'],
    meeting: (row.meeting ?? null) as Record<string, unknown> | null,
    numRecipients: typeof row.numRecipients === 'number' ? row.numRecipients : 1,
  };
  // Checked by hand, field by field: a page of rows is read at every load, and the bundle built for the phones
  // does not check snapshots itself.
  const fits =
    Number.isInteger(snapshot.id) &&
    (snapshot.messageInstancesId === null || typeof snapshot.messageInstancesId === 'number') &&
    (snapshot.body === null || typeof snapshot.body === 'string') &&
    typeof snapshot.sender === 'string' &&
    (snapshot.attachmentSource === null || isRecord(snapshot.attachmentSource)) &&
    (snapshot.meeting === null || isRecord(snapshot.meeting));
  if (!fits) throw new ConversationPageShapeError(`the row ${String(row.id)} does not fit a message`);
  return snapshot;
}

function toPage(reply: unknown): ConversationMessageSnapshot[] {
  if (!Array.isArray(reply)) throw new ConversationPageShapeError('the reply is not a list');
  return reply.map(toMessageSnapshot);
}

/** The rows without a second copy of any id (the first one wins). */
function withoutRepeats(rows: ConversationMessageSnapshot[], held: Set<number> = new Set()) {
  return rows.filter((row) => {
    if (held.has(row.id)) return false;
    held.add(row.id);
    return true;
  });
}

/**
 * The one-to-one conversation of the coach and one client: the newest page, older pages, new messages merged in
 * after a live event, and the coach's own messages sent (with a pending entry), edited and deleted.
 *
 * Overlapping loads: a newest-page reply that comes after the reply of a newest-page load started later is
 * dropped, and an older page begun before a newest-page load that has since finished is dropped (it belongs to
 * the list that load replaced). Replies that arrive after the record left the tree (a logout) are dropped.
 */
export const Conversation = types
  .model('Conversation', {
    id: types.number,
    loadMessagesState: types.optional(LoadingState, {}),
    loadAdditionalMessagesState: types.optional(LoadingState, {}),
    sendMessageState: types.optional(LoadingState, {}),
    updateMessageState: types.optional(LoadingState, {}),
    deleteMessageState: types.optional(LoadingState, {}),
    messages: types.array(ConversationMessage),
    isAtEndOfMessageHistory: true,
    pendingMessage: types.maybe(types.frozen<PendingConversationMessage>()),
  })
  .volatile(() => ({
    // Newest-page loads started, and the last one whose reply was applied.
    loadsStarted: 0,
    loadApplied: 0,
    // Bumped each time a newest-page reply replaces the list.
    listGeneration: 0,
  }))
  .views((self) => ({
    /** The held messages, earliest first (a stable sort), with the pending message last while one is sent. */
    get messagesSorted(): (ConversationMessageInstance | PendingConversationMessage)[] {
      // Array sorting is stable: equal times keep their order in the list.
      const sorted: (ConversationMessageInstance | PendingConversationMessage)[] = self.messages
        .slice()
        .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
      if (self.pendingMessage) sorted.push(self.pendingMessage);
      return sorted;
    },
    get earliestId(): number | null {
      if (self.messages.length === 0) return null;
      return self.messages.reduce((least, message) => Math.min(least, message.id), Infinity);
    },
    containsMessage(id: number): boolean {
      return self.messages.some((message) => message.id === id);
    },
    heldMessage(id: unknown): ConversationMessageInstance | undefined {
      return self.messages.find((message) => message.id === id);
    },
  }))
  .actions((self) => {
    const env = () => getEnv<ConversationsStoreEnvironment>(self);

    /** Puts a message in the list, replacing a held copy of its id. */
    const putMessage = (snapshot: ConversationMessageSnapshot) => {
      const held = self.heldMessage(snapshot.id);
      if (held) applySnapshot(held, snapshot);
      else self.messages.push(snapshot);
    };

    const dropMessage = (messageId: number) => {
      const index = self.messages.findIndex((message) => message.id === messageId);
      if (index >= 0) self.messages.splice(index, 1);
    };

    const setLoadsStarted = (n: number) => {
      self.loadsStarted = n;
    };

    return {
      loadMessages: flow(function* () {
        const run = self.loadsStarted + 1;
        setLoadsStarted(run);
        self.loadMessagesState.setPending();
        try {
          const reply: unknown = yield env().chatRepository.getMessages({ recipientId: self.id });
          if (!isAlive(self) || run < self.loadApplied) return;
          const page = withoutRepeats(toPage(reply));
          self.loadApplied = run;
          self.listGeneration += 1;
          self.messages.replace(page as never);
          self.isAtEndOfMessageHistory = self.messages.length < FULL_CONVERSATION_PAGE;
          if (run === self.loadsStarted) self.loadMessagesState.setDone();
        } catch (failure) {
          if (!isAlive(self) || run < self.loadApplied) return;
          if (run === self.loadsStarted) self.loadMessagesState.setFailed(failure);
        }
      }),

      loadAdditionalMessages: flow(function* () {
        if (self.loadAdditionalMessagesState.isPending) return;
        const generation = self.listGeneration;
        self.loadAdditionalMessagesState.setPending();
        try {
          const reply: unknown = yield env().chatRepository.getMessages({
            recipientId: self.id,
            offset: null,
            startId: self.earliestId,
          });
          if (!isAlive(self)) return;
          if (generation !== self.listGeneration) {
            self.loadAdditionalMessagesState.setDone();
            return;
          }
          const page = toPage(reply);
          const fresh = withoutRepeats(page, new Set(self.messages.map((message) => message.id)));
          self.isAtEndOfMessageHistory = page.length < FULL_CONVERSATION_PAGE;
          // The older messages go in front, which keeps the list in time order for the sort of the view.
          self.messages.unshift(...(fresh as never[]));
          self.loadAdditionalMessagesState.setDone();
        } catch (failure) {
          if (!isAlive(self)) return;
          if (generation !== self.listGeneration) {
            self.loadAdditionalMessagesState.setDone();
            return;
          }
          self.loadAdditionalMessagesState.setFailed(failure);
        }
      }),

      /** Merges the newest page after a live event; touches no loading state and ignores failures. */
      loadNewMessages: flow(function* () {
        try {
          const reply: unknown = yield env().chatRepository.getMessages({ recipientId: self.id });
          if (!isAlive(self)) return;
          withoutRepeats(toPage(reply)).forEach(putMessage);
        } catch {
          // The next reload brings what this one missed.
        }
      }),

      sendMessage: flow(function* ({
        text,
        image,
      }: {
        text: string;
        image?: ChatImage | null;
        notify?: boolean;
      }) {
        self.sendMessageState.setPending();
        self.pendingMessage = {
          id: 'pending',
          body: text,
          sender: env().userType,
          createdAt: new Date(),
          isPending: true,
          attachmentSource: image ?? null,
        };
        try {
          const posted: unknown = yield env().chatRepository.postMessage({
            recipientId: self.id,
            messageText: text,
            image: image ?? null,
          });
          if (!isAlive(self)) return;
          // A reload may have brought the message before this reply did: its copy is replaced, not doubled.
          putMessage(toMessageSnapshot(posted));
          self.sendMessageState.setDone();
        } catch (failure) {
          if (!isAlive(self)) return;
          self.sendMessageState.setFailed(failure);
        } finally {
          if (isAlive(self)) self.pendingMessage = undefined;
        }
      }),

      updateMessage: flow(function* ({
        messageId,
        text,
        image,
      }: {
        messageId: number;
        text: string;
        image?: ChatImage | null;
      }) {
        self.updateMessageState.setPending();
        try {
          const held = self.heldMessage(messageId);
          if (!held || held.messageInstancesId === null) throw new MessageNotHeldError(messageId);
          yield env().chatRepository.updateMessage({
            messageInstancesId: held.messageInstancesId,
            text,
            image: image ?? null,
          });
          if (!isAlive(self)) return;
          const stillHeld = self.heldMessage(messageId);
          if (stillHeld) {
            stillHeld.body = text;
            stillHeld.attachmentSource = (image ?? null) as never;
          }
          self.updateMessageState.setDone();
        } catch (failure) {
          if (!isAlive(self)) return;
          self.updateMessageState.setFailed(failure);
        }
      }),

      deleteMessage: flow(function* ({ messageId }: { messageId: number }) {
        self.deleteMessageState.setPending();
        try {
          yield env().chatRepository.deleteMessage({ messageId });
          if (!isAlive(self)) return;
          // Only the message deleted goes: a message whose resource id happens to be the same number is another one.
          dropMessage(messageId);
          self.deleteMessageState.setDone();
        } catch (failure) {
          if (!isAlive(self)) return;
          self.deleteMessageState.setFailed(failure);
        }
      }),

      removeMessage({ messageId }: { messageId: number }): void {
        dropMessage(messageId);
      },
    };
  });

export type ConversationInstance = Instance<typeof Conversation>;

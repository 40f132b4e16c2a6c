import { action, actionBound, observable, runInAction, when } from 'mobx';

import type { ListSubStore } from '../../core/stores/ListSubStore';
import type { PagedListSubStore } from '../../core/stores/PagedListSubStore';
import type { InboxItemModel } from '../models/InboxItemModel';
import type { MessageModel } from '../models/MessageModel';
import { allRecipientsFilter } from '../models/MessagesFilterModel';
import type { MessagesFilterModel } from '../models/MessagesFilterModel';
import type { RecipientModel } from '../models/RecipientModel';
import type { MessageContainer, MessageContainerType } from './messageContainers';
import { SendMessageStore } from './messageContainers';

export type MessageListStore = PagedListSubStore<MessageModel, MessagesFilterModel>;

/** Builds a new, uninitialised container for a message kind and id (no id for a new message). */
export type MessageContainerFactory = (
  type: MessageContainerType,
  id: number | string | undefined,
) => MessageContainer;

/** The plain key-value store of the preference records. */
export interface PreferenceStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
}

export const MESSAGE_SETTINGS_KEY = 'messageSettings';

/** The cache key of a container: one new message at a time, stored ones by id and kind ("512|sent"). */
export function messageContainerKey(
  id: number | string | undefined | null,
  type: MessageContainerType,
): string {
  if (type === 'new') return 'new';
  return `${String(id ?? '').trim()}|${type}`;
}

/**
 * The Messages tab's store: the inbox, the sent and the scheduled lists with their filters, the cache of open
 * message containers and the saved paused-messages setting.
 */
export class MessagingStore {
  @observable accessor inboxItems: ListSubStore<InboxItemModel>;
  @observable accessor sentItems: MessageListStore;
  @observable accessor scheduledItems: MessageListStore;
  readonly _messageContainers = observable.map<string, MessageContainer>({}, { deep: false });

  private readonly _messageContainerFactory: MessageContainerFactory;
  private readonly _localStore: PreferenceStorage;
  /** Bumped by `clear`: a settings read started in one session never applies in the next. */
  private session = 0;
  /** The filters are returned to their defaults when the next session starts (see `clear`). */
  private filtersNeedReset = false;

  constructor(
    inboxItems: ListSubStore<InboxItemModel>,
    sentItems: MessageListStore,
    scheduledItems: MessageListStore,
    messageContainerFactory: MessageContainerFactory,
    localStore: PreferenceStorage,
  ) {
    this.inboxItems = inboxItems;
    this.sentItems = sentItems;
    this.scheduledItems = scheduledItems;
    this._messageContainerFactory = messageContainerFactory;
    this._localStore = localStore;
  }

  /**
   * The container of a message: made and initialised on first use and cached; later requests for the same key get
   * the same container unchanged. When it completes, the lists return to their first page and it is dropped.
   */
  @actionBound getMessageDetail(
    id?: number | string | null,
    type: MessageContainerType = 'new',
    // Callers may pass the options of a new message; a container starts the same way whatever they hold.
    _initOptions?: unknown,
  ): MessageContainer {
    const key = messageContainerKey(id, type);
    const cached = this._messageContainers.get(key);
    if (cached) {
      if (cached instanceof SendMessageStore) cached.attachRecipients();
      return cached;
    }
    const container = this._messageContainerFactory(type, type === 'new' ? undefined : (id ?? undefined));
    this._messageContainers.set(key, container);
    if (type === 'new' && container instanceof SendMessageStore) {
      container.initNew();
    } else {
      container.initWithRestore();
    }
    container.reactionDisposer = when(
      () => container.complete,
      () => this.onContainerComplete(key, type, container),
    );
    return container;
  }

  /** The one container of a new message (made on first use, then the same one with its unfinished message). */
  @actionBound newMessageContainer(): SendMessageStore {
    const container = this.getMessageDetail(undefined, 'new');
    if (!(container instanceof SendMessageStore)) {
      throw new Error('The new-message container must be a SendMessageStore');
    }
    return container;
  }

  /**
   * Starts a message to one recipient (a client, a group) in the new-message container, with a new video meeting
   * when asked; the caller then opens the message modal for the new message.
   */
  @actionBound prefillNewMessage(
    recipient: RecipientModel,
    options: { withNewMeeting?: boolean } = {},
  ): SendMessageStore {
    const container = this.newMessageContainer();
    container.toggleRecipient(recipient, true);
    if (options.withNewMeeting) container.message.setNewMeeting();
    return container;
  }

  /**
   * Puts a copy of a shown message (its text, picture and a new meeting when it had one; no recipients, a default
   * schedule) into the new-message container; the source container stays cached.
   */
  @actionBound duplicateIntoNewMessage(source: MessageContainer): SendMessageStore {
    const fresh = this.newMessageContainer();
    fresh.message = source.message.duplicate();
    // An earlier refused send of the replaced message must not mark the copy.
    fresh.failedValidation = false;
    fresh.attachRecipients();
    return fresh;
  }

  /** Drops the container cached under the message's key (disarming its completion reaction). */
  @actionBound discardMessage(id: number | string | undefined | null, type: MessageContainerType): void {
    const key = messageContainerKey(id, type);
    const container = this._messageContainers.get(key);
    if (!container) return;
    this.drop(key, container);
  }

  @actionBound refreshAll(): void {
    const resetFilters = this.filtersNeedReset;
    this.filtersNeedReset = false;
    void this.inboxItems.refresh();
    for (const list of [this.sentItems, this.scheduledItems]) {
      const before = list.filter.filterKey;
      if (resetFilters) {
        list.filter.searchText = '';
        list.filter.restrictToRecipient = { ...allRecipientsFilter };
      }
      // A filter that changed reloads its list by itself; asking as well would send the request twice.
      if (list.filter.filterKey === before) void list.resetToFirstPage();
    }
  }

  /** Applies the saved paused-messages choice; the read runs in the background. */
  restoreSavedSettings(): void {
    const session = this.session;
    this._localStore.get(MESSAGE_SETTINGS_KEY).then(
      (saved) => {
        const scheduled = (saved as { scheduled?: unknown } | null | undefined)?.scheduled;
        const showPaused = (scheduled as { showPausedMessages?: unknown } | null | undefined)
          ?.showPausedMessages;
        if (session !== this.session || typeof showPaused !== 'boolean') return;
        runInAction(() => {
          this.scheduledItems.filter.showPausedMessages = showPaused;
        });
      },
      () => undefined,
    );
  }

  saveSettings(): void {
    const record = { scheduled: { showPausedMessages: this.scheduledItems.filter.showPausedMessages } };
    this._localStore.set(MESSAGE_SETTINGS_KEY, record).catch(() => undefined);
  }

  /**
   * Sign-out: every cached container is disarmed and dropped (a request still running lands nowhere), and the
   * three lists are emptied. The search texts and recipient choices of the filters belong to this session: they
   * go back to their defaults when the next session starts, not here, because a filter change reloads its list
   * and that request would go out after the token is gone.
   */
  @actionBound clear(): void {
    this.session += 1;
    for (const [key, container] of [...this._messageContainers.entries()]) {
      this.drop(key, container);
    }
    this._messageContainers.clear();
    this.sentItems.clear();
    this.scheduledItems.clear();
    this.inboxItems.clear();
    this.filtersNeedReset = true;
  }

  @action private onContainerComplete(
    key: string,
    type: MessageContainerType,
    container: MessageContainer,
  ): void {
    if (type === 'sent') {
      void this.sentItems.resetToFirstPage();
    } else {
      void this.scheduledItems.resetToFirstPage();
      void this.sentItems.resetToFirstPage();
    }
    // Only this very container leaves the cache: a newer one under the same key stays.
    if (this._messageContainers.get(key) === container) this.drop(key, container);
  }

  private drop(key: string, container: MessageContainer): void {
    container.reactionDisposer?.();
    container.reactionDisposer = null;
    container.dispose();
    this._messageContainers.delete(key);
  }
}

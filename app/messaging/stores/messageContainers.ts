import { action, actionBound, computed, observable, observableRef, when } from 'mobx';
import type { IReactionDisposer } from 'mobx';

import type { ItemSubStore } from '../../core/stores/ItemSubStore';
import { Operation } from '../../core/stores/Operation';
import { MessageModel } from '../models/MessageModel';
import type { MessageRecipient } from '../models/MessageModel';
import type { AvailableRecipientsStore } from './AvailableRecipientsStore';

/** The edit states of an open message, held as text. */
export const EditState = {
  new: 'new',
  view: 'view',
  edit: 'edit',
} as const;

export type EditStateValue = (typeof EditState)[keyof typeof EditState];

/** The kinds of message container: the route's `type` of the message modal. */
export type MessageContainerType = 'new' | 'scheduled' | 'sent';

export const CANNOT_SEND_EXISTING_MESSAGE = 'Cannot send existing message';
export const CANNOT_UPDATE_NEW_MESSAGE = 'Cannot update new message';
export const CANNOT_DELETE_NEW_MESSAGE = 'Cannot delete new message';

export type MessageOperation = Operation<[MessageModel], MessageModel>;
/** A delete; its result is the deleted message, or null when the server no longer had it. */
export type DeleteOperation = Operation<[number | undefined], MessageModel | null>;

/** Text, or any attachment (a picture or a PDF file): a message with one of them has something to say. */
function hasTextOrAttachment(message: MessageModel): boolean {
  return message.text !== '' || message.attachment != null;
}

/** Abandons a run still going, so its late reply lands nowhere. A settled operation keeps its outcome. */
function abandonIfRunning(operation: { readonly inProgress: boolean; acknowledge(): void }): void {
  if (operation.inProgress) operation.acknowledge();
}

/**
 * Loads a container's stored message again and hands it over once the fetch settles, unless it failed. A new load
 * drops the wait of the one before; `stop` drops it too and clears a fetch still running.
 */
class SavedMessageLoad {
  private readonly store: ItemSubStore<MessageModel>;
  private readonly take: (loaded: MessageModel) => void;
  private wait: IReactionDisposer | null = null;

  constructor(store: ItemSubStore<MessageModel>, take: (loaded: MessageModel) => void) {
    this.store = store;
    this.take = take;
  }

  start(): void {
    this.wait?.();
    void this.store.refresh();
    this.wait = when(
      () => !this.store.isFetching,
      () => {
        this.wait = null;
        const loaded = this.store.item;
        if (this.store.failed || !loaded) return;
        this.take(loaded);
      },
    );
  }

  stop(): void {
    this.wait?.();
    this.wait = null;
    if (this.store.isFetching) this.store.clear();
  }
}

/**
 * The store behind one open broadcast message that has not gone out yet: a new message, or a stored queued or
 * paused one. Its kind is fixed when it is made, so a stored message reads "scheduled" also while it loads.
 */
export class SendMessageStore {
  /** The edit states, also reachable from the class. */
  static readonly EditState = EditState;

  @observableRef accessor message: MessageModel = new MessageModel();
  @observable accessor editState: EditStateValue = EditState.new;
  @observable accessor failedValidation = false;
  @observable accessor _discarded = false;

  readonly savedMessageStore: ItemSubStore<MessageModel>;
  readonly availableRecipients: AvailableRecipientsStore;
  readonly sendMessageOperation: MessageOperation;
  readonly updateMessageOperation: MessageOperation;
  readonly deleteMessageOperation: DeleteOperation;
  readonly previewMessageOperation: MessageOperation;
  /** Set by the messaging store: disarms this container's completion reaction. */
  reactionDisposer: (() => void) | null = null;

  private readonly kind: 'new' | 'scheduled';
  private readonly savedLoad: SavedMessageLoad;
  /** Reports this container's own chosen recipients to the shared recipients store. */
  private readonly ownRecipients = (): readonly MessageRecipient[] => this.message.recipients;

  constructor(
    savedMessageStore: ItemSubStore<MessageModel>,
    availableRecipients: AvailableRecipientsStore,
    sendMessageOperation: MessageOperation,
    updateMessageOperation: MessageOperation,
    deleteMessageOperation: DeleteOperation,
    previewMessageOperation: MessageOperation,
    kind: 'new' | 'scheduled' = 'new',
  ) {
    this.savedMessageStore = savedMessageStore;
    this.savedLoad = new SavedMessageLoad(savedMessageStore, (loaded) => this.takeLoadedMessage(loaded));
    this.availableRecipients = availableRecipients;
    this.sendMessageOperation = sendMessageOperation;
    this.updateMessageOperation = updateMessageOperation;
    this.deleteMessageOperation = deleteMessageOperation;
    this.previewMessageOperation = previewMessageOperation;
    this.kind = kind;
  }

  get type(): 'new' | 'scheduled' {
    return this.kind;
  }

  @computed get hasChanges(): boolean {
    return this.editState !== EditState.view;
  }

  @computed get complete(): boolean {
    return (
      this.sendMessageOperation.complete ||
      this.updateMessageOperation.complete ||
      this.deleteMessageOperation.complete ||
      this._discarded
    );
  }

  @computed get isOperationInProgress(): boolean {
    return (
      this.savedMessageStore.isFetching ||
      this.sendMessageOperation.inProgress ||
      this.updateMessageOperation.inProgress ||
      this.deleteMessageOperation.inProgress ||
      this.previewMessageOperation.inProgress
    );
  }

  @computed get isPreviewRequired(): boolean {
    if (this.message.meeting?.status === 'new') return true;
    const schedule = this.message.schedule;
    return (
      (schedule.isRecurring || schedule.scheduleForFutureDelivery) && schedule.isDirty && !schedule.paused
    );
  }

  /** The recipients of this message (the same list the form shows). */
  @computed get selectedRecipients(): MessageRecipient[] {
    return this.message.recipients;
  }

  /** Makes the shared recipients store hide this container's choices (called whenever it is handed out). */
  @actionBound attachRecipients(): void {
    this.availableRecipients.setRecipientsSource(this.ownRecipients);
  }

  @actionBound initNew(): void {
    this.failedValidation = false;
    this.message = new MessageModel();
    this.availableRecipients.reset();
    this.attachRecipients();
    this.editState = EditState.new;
  }

  @actionBound initWithRestore(): void {
    this.initNew();
    this.editState = EditState.view;
    this.savedLoad.start();
  }

  @actionBound toggleRecipient(recipient: MessageRecipient, add: boolean): void {
    this.availableRecipients.searchText = '';
    if (add) {
      this.message.addRecipient(recipient);
    } else {
      this.message.removeRecipient(recipient);
    }
    this.attachRecipients();
  }

  /** Valid with at least one recipient, something to say (text, attachment or meeting) and a sound schedule. */
  @actionBound validateMessage(): boolean {
    const message = this.message;
    const valid =
      message.recipients.length > 0 &&
      (hasTextOrAttachment(message) || message.meeting != null) &&
      message.schedule.validationErrorMessage === '';
    this.failedValidation = !valid;
    return valid;
  }

  /** Validates, then asks the server for its reading; a message with a meeting needs none and completes at once. */
  @actionBound previewMessage(): void {
    if (!this.validateMessage()) return;
    if (this.message.meeting) {
      if (this.previewMessageOperation.inProgress) return;
      this.previewMessageOperation.status = Operation.Status.complete;
      return;
    }
    this.previewMessageOperation.execute(this.message);
  }

  @actionBound sendMessage(): void {
    if (this.editState !== EditState.new) throw new Error(CANNOT_SEND_EXISTING_MESSAGE);
    if (this.validateMessage()) this.sendMessageOperation.execute(this.message);
  }

  @actionBound updateMessage(): void {
    if (this.editState === EditState.new) throw new Error(CANNOT_UPDATE_NEW_MESSAGE);
    if (this.validateMessage()) this.updateMessageOperation.execute(this.message);
  }

  @actionBound setEditMode(): void {
    this.editState = EditState.edit;
  }

  @actionBound delete(): void {
    if (this.editState === EditState.new) throw new Error(CANNOT_DELETE_NEW_MESSAGE);
    this.deleteMessageOperation.execute(this.message.id);
  }

  @actionBound discard(): void {
    this._discarded = true;
  }

  /**
   * Called when the messaging store drops the container. A request still running (a sign-out during a send) is
   * abandoned, so its reply never lands; finished outcomes stay for whoever is still reading them.
   */
  @actionBound dispose(): void {
    this.savedLoad.stop();
    abandonIfRunning(this.sendMessageOperation);
    abandonIfRunning(this.updateMessageOperation);
    abandonIfRunning(this.deleteMessageOperation);
    abandonIfRunning(this.previewMessageOperation);
  }

  @action private takeLoadedMessage(loaded: MessageModel): void {
    this.message = loaded;
    this.attachRecipients();
  }
}

/** The store behind one open message that has already gone out: only its text and picture change. */
export class SentMessageStore {
  /** The edit states, also reachable from the class. */
  static readonly EditState = EditState;

  @observableRef accessor message: MessageModel = new MessageModel();
  @observable accessor editState: EditStateValue = EditState.view;
  @observable accessor failedValidation = false;
  @observable accessor _discarded = false;

  readonly savedMessageStore: ItemSubStore<MessageModel>;
  readonly updateMessageOperation: MessageOperation;
  readonly deleteMessageOperation: DeleteOperation;
  reactionDisposer: (() => void) | null = null;

  private readonly savedLoad: SavedMessageLoad;

  constructor(
    savedMessageStore: ItemSubStore<MessageModel>,
    updateMessageOperation: MessageOperation,
    deleteMessageOperation: DeleteOperation,
  ) {
    this.savedMessageStore = savedMessageStore;
    this.savedLoad = new SavedMessageLoad(savedMessageStore, (loaded) => this.takeLoadedMessage(loaded));
    this.updateMessageOperation = updateMessageOperation;
    this.deleteMessageOperation = deleteMessageOperation;
  }

  get type(): 'sent' {
    return 'sent';
  }

  @computed get hasChanges(): boolean {
    return this.editState !== EditState.view;
  }

  @computed get complete(): boolean {
    return this.updateMessageOperation.complete || this.deleteMessageOperation.complete || this._discarded;
  }

  @computed get isOperationInProgress(): boolean {
    return (
      this.savedMessageStore.isFetching ||
      this.updateMessageOperation.inProgress ||
      this.deleteMessageOperation.inProgress
    );
  }

  get isPreviewRequired(): boolean {
    return false;
  }

  @computed get selectedRecipients(): MessageRecipient[] {
    return this.message.recipients;
  }

  @actionBound initWithRestore(): void {
    this.failedValidation = false;
    this.message = new MessageModel();
    this.editState = EditState.view;
    this.savedLoad.start();
  }

  /** Valid with text or an attachment; recipients, meeting and schedule play no part. */
  @actionBound validateMessage(): boolean {
    const valid = hasTextOrAttachment(this.message);
    this.failedValidation = !valid;
    return valid;
  }

  @actionBound updateMessage(): void {
    if (hasTextOrAttachment(this.message)) {
      this.updateMessageOperation.execute(this.message);
    } else {
      this.failedValidation = true;
    }
  }

  @actionBound setEditMode(): void {
    this.editState = EditState.edit;
  }

  @actionBound delete(): void {
    this.deleteMessageOperation.execute(this.message.id);
  }

  @actionBound discard(): void {
    this._discarded = true;
  }

  @actionBound dispose(): void {
    this.savedLoad.stop();
    abandonIfRunning(this.updateMessageOperation);
    abandonIfRunning(this.deleteMessageOperation);
  }

  @action private takeLoadedMessage(loaded: MessageModel): void {
    this.message = loaded;
  }
}

export type MessageContainer = SendMessageStore | SentMessageStore;

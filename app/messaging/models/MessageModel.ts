// One broadcast message: text, recipients, schedule, at most one attachment and an optional
// video meeting. Built empty for a new message or read from the server's message record;
// writes itself as the multipart form of the send, update and preview requests.

import { camelizeKeys } from 'humps';
import { action, computed, observable, observableRef } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { Meeting, MeetingStatus } from '../../../common/attachments';

import type { FormPart, MessageForm, PicturePart } from './messageForm';
import { recurrenceOptions, type OptionName, type OptionValue, type RepeatDto } from './recurrenceOptions';
import {
  isSameRecipient,
  RecipientModel,
  type RecipientIdentity,
  type RecipientType,
} from './RecipientModel';
import { ScheduleModel } from './ScheduleModel';

/** A recipient as a message holds it: a `RecipientModel` or a picker row of the same shape. */
export type MessageRecipient = RecipientIdentity & { name?: string };

/** A stored file (from the server's record) or a picture chosen on the device (no `id`). */
export type MessageAttachment = {
  id?: number;
  uri?: string;
  url?: string;
  width?: number;
  height?: number;
  mime?: string;
  sourceExtension?: string;
  sourceFilename?: string;
  [field: string]: unknown;
};

export type { MeetingStatus };
/** A message's video meeting (the kit's meeting record). */
export type MessageMeeting = Meeting;

export type MessageRecordRecipient = {
  id: number;
  type: RecipientType;
  name?: string | null;
  firstname?: string | null;
  lastname?: string | null;
};

export type MessageRecordImage = {
  id?: number;
  url?: string;
  width?: number;
  height?: number;
  mime?: string;
  source_extension?: string | null;
  source_filename?: string | null;
};

/** The server's message record: the fields this model reads. */
export type MessageRecord = RepeatDto & {
  id?: number | null;
  body?: string | null;
  recipients: MessageRecordRecipient[];
  image?: MessageRecordImage | null;
  starts_at: string;
  send_at?: string | null;
  is_paused?: boolean | 0 | 1 | null;
  meeting?: Record<string, unknown> | null;
  repeating_pattern_ends_at?: string | null;
};

const NEW_MEETING_TOPIC = 'Zoom Meeting';
const PDF = 'application/pdf';

function recordError(detail: string): TypeError {
  return new TypeError(`Cannot read message record: ${detail}`);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown, field: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw recordError(`${field} must be a text`);
  return value;
};

function readRecipient(value: unknown, index: number): RecipientModel {
  if (!isRecord(value)) throw recordError(`recipient ${index} is not a record`);
  if (typeof value.id !== 'number' || !Number.isFinite(value.id)) {
    throw recordError(`recipient ${index} has no numeric id`);
  }
  if (value.type !== 'user' && value.type !== 'group' && value.type !== 'all') {
    throw recordError(`recipient ${index} has the unknown type ${JSON.stringify(value.type)}`);
  }
  return new RecipientModel({
    id: value.id,
    type: value.type,
    groupName: optionalText(value.name, 'recipient name'),
    firstName: optionalText(value.firstname, 'recipient firstname'),
    lastName: optionalText(value.lastname, 'recipient lastname'),
  });
}

function readAttachment(image: unknown): MessageAttachment {
  if (!isRecord(image)) throw recordError('image must be a record');
  const extension = optionalText(image.source_extension, 'image source_extension');
  const url = optionalText(image.url, 'image url');
  return {
    id: image.id as number | undefined,
    uri: url,
    url,
    height: image.height as number | undefined,
    width: image.width as number | undefined,
    mime: image.mime as string | undefined,
    sourceExtension: extension?.toLowerCase(),
    sourceFilename: optionalText(image.source_filename, 'image source_filename'),
  };
}

function readPaused(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  throw recordError(`is_paused must be true or false, got ${JSON.stringify(value)}`);
}

export class MessageModel {
  @observable private accessor _id: number | undefined = undefined;
  @observable private accessor _text = '';
  @observableRef private accessor _schedule: ScheduleModel;
  @observable private accessor _attachmentChanged = false;
  @observableRef private accessor _recipients: readonly MessageRecipient[] = [];
  @observableRef private accessor _attachment: MessageAttachment | undefined = undefined;
  @observableRef private accessor _meeting: MessageMeeting | undefined = undefined;
  private _sendKey: string | undefined = undefined;

  /** An empty message, or the message of a server record (which must have the right shape). */
  constructor(record?: MessageRecord) {
    // A record brings its own schedule: a default one (worked out from the clock) is made only without one.
    this._schedule = record === undefined ? new ScheduleModel() : this.readRecord(record);
  }

  /**
   * The key this message is stored under when it is sent: one per message composed, so a send repeated after
   * its reply was lost is carried out once. Made when first asked for.
   */
  get sendKey(): string {
    this._sendKey ??= uuidv4();
    return this._sendKey;
  }

  /** The server's id; absent until the message is stored. */
  get id(): number | undefined {
    return this._id;
  }

  /** The message body. */
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    this.setText(value);
  }

  get schedule(): ScheduleModel {
    return this._schedule;
  }
  set schedule(value: ScheduleModel) {
    this.setSchedule(value);
  }

  /** The attachment was assigned since the message was built (a new picture to upload). */
  get attachmentChanged(): boolean {
    return this._attachmentChanged;
  }
  set attachmentChanged(value: boolean) {
    this.setAttachmentChanged(value);
  }

  /** A copy of the recipients, in the order they were added. */
  @computed get recipients(): MessageRecipient[] {
    return [...this._recipients];
  }

  get attachment(): MessageAttachment | undefined {
    return this._attachment;
  }
  set attachment(value: MessageAttachment | undefined | null) {
    this.setAttachment(value);
  }

  /** Another name of `attachment`. */
  get image(): MessageAttachment | undefined {
    return this._attachment;
  }
  set image(value: MessageAttachment | undefined | null) {
    this.setAttachment(value);
  }

  get imageChanged(): boolean {
    return this._attachmentChanged;
  }

  get meeting(): MessageMeeting | undefined {
    return this._meeting;
  }
  set meeting(value: MessageMeeting | undefined | null) {
    this.setMeeting(value);
  }

  @computed get hasFileAttachment(): boolean {
    return this._attachment != null && this._attachment.mime === PDF;
  }

  @computed get hasImage(): boolean {
    return this._attachment != null && !this.hasFileAttachment;
  }

  /** Adds a recipient at the end unless the same one (type and id) is already there. */
  @action addRecipient(recipient: MessageRecipient): void {
    if (this._recipients.some((held) => isSameRecipient(held, recipient))) return;
    this._recipients = [...this._recipients, recipient];
  }

  /** Removes the recipient of the same type and id; nothing when it is not there. */
  @action removeRecipient(recipient: MessageRecipient): void {
    const index = this._recipients.findIndex((held) => isSameRecipient(held, recipient));
    if (index < 0) return;
    this._recipients = this._recipients.filter((_, position) => position !== index);
  }

  @action setAttachment(value: MessageAttachment | undefined | null): void {
    this._attachment = value ?? undefined;
    this._attachmentChanged = true;
  }

  @action setMeeting(value: MessageMeeting | undefined | null): void {
    this._meeting = value ?? undefined;
  }

  /** A video meeting still to be created when the message is sent. */
  @action setNewMeeting(): void {
    this._meeting = { status: 'new', topic: NEW_MEETING_TOPIC };
  }

  @action setText(value: string): void {
    this._text = typeof value === 'string' ? value : '';
  }

  @action setSchedule(value: ScheduleModel): void {
    if (!(value instanceof ScheduleModel)) throw new TypeError('A message schedule must be a ScheduleModel');
    this._schedule = value;
  }

  @action setAttachmentChanged(value: boolean): void {
    this._attachmentChanged = Boolean(value);
  }

  /**
   * A new message with this text and attachment (a stored picture is sent again by its id, not
   * uploaded) and a new meeting when this one has any; no recipients. The schedule is copied
   * only when asked, else it is a fresh default one.
   */
  duplicate(withSchedule = false): MessageModel {
    const copy = new MessageModel();
    copy.setText(this.text);
    copy.setAttachment(this._attachment ? { ...this._attachment } : undefined);
    copy.setAttachmentChanged(false);
    if (withSchedule) copy.setSchedule(this._schedule.duplicate());
    if (this._meeting) copy.setNewMeeting();
    return copy;
  }

  /**
   * The message form: the text parts in their order (body, start, repeat fields, recipients,
   * pause flag) and the attachment's part, which the repository appends where its request wants.
   */
  toFormData(): MessageForm<MessageAttachment> {
    const parts: FormPart[] = [];
    const schedule = this.schedule;
    if (this.text !== '') parts.push(['body', this.text]);
    if (schedule.scheduleForFutureDelivery)
      parts.push(['starts_at', `${schedule.startsAt} ${schedule.time}`]);
    if (schedule.repeatStyle !== 'none') {
      const style = recurrenceOptions.styles[schedule.repeatStyle];
      const fields: Record<string, unknown> = {
        ...style.getCustomDtoOptions(schedule.selectedOptions),
        repeating_pattern: style.apiKey,
      };
      if (schedule.repeatUntil !== 'forever') fields.repeating_pattern_ends_at = schedule.endDate;
      for (const [name, value] of Object.entries(fields)) {
        if (name !== 'repeating_pattern_weekly_type') parts.push([name, String(value)]);
      }
      const weekdays = fields.repeating_pattern_weekly_type;
      if (Array.isArray(weekdays)) {
        weekdays.forEach((day, index) =>
          parts.push([`repeating_pattern_weekly_type[${index}]`, String(day)]),
        );
      }
    }
    this._recipients.forEach((recipient, index) => {
      if (typeof recipient.id !== 'number' || !Number.isFinite(recipient.id)) {
        throw new TypeError(`Recipient ${index} has no numeric id`);
      }
      if (typeof recipient.type !== 'string' || recipient.type === '') {
        throw new TypeError(`Recipient ${index} has no type`);
      }
      parts.push([`recipients[${index}][id]`, String(recipient.id)]);
      parts.push([`recipients[${index}][type]`, recipient.type]);
    });
    parts.push(['is_paused', schedule.paused ? '1' : '0']);
    return { parts, picture: this.picturePart() };
  }

  /** A new picture when the attachment was assigned (or has no stored id), else the kept id. */
  private picturePart(): PicturePart<MessageAttachment> {
    const attachment = this._attachment;
    if (!attachment) return { kind: 'none' };
    if (this._attachmentChanged || typeof attachment.id !== 'number') return { kind: 'new', attachment };
    return { kind: 'kept', id: attachment.id };
  }

  /** Reads the record into this message and gives the schedule it describes. */
  @action private readRecord(record: MessageRecord): ScheduleModel {
    if (!isRecord(record)) throw recordError('not a record');
    if (
      record.id !== undefined &&
      record.id !== null &&
      (typeof record.id !== 'number' || !Number.isFinite(record.id))
    ) {
      throw recordError(`id must be a number, got ${JSON.stringify(record.id)}`);
    }
    if (!Array.isArray(record.recipients)) throw recordError('recipients must be a list');

    this._id = record.id ?? undefined;
    record.recipients.forEach((recipient, index) => this.addRecipient(readRecipient(recipient, index)));
    this._text = optionalText(record.body, 'body') ?? '';

    if (record.image !== undefined && record.image !== null) {
      this._attachment = readAttachment(record.image);
    } else {
      this.setAttachment(undefined);
    }

    const schedule = new ScheduleModel();
    const style = recurrenceOptions.getRepeatStyleFromDto(record);
    schedule.setRepeatStyle(style);
    const options = recurrenceOptions.styles[style].getCustomOptionsFromDto(record);
    for (const [name, value] of Object.entries(options) as [OptionName, OptionValue][]) {
      schedule.setOption(name, value);
    }
    schedule.setStartsAt(record.starts_at);
    schedule.setTime(record.starts_at);
    schedule.setServerSendAt(record.send_at);
    schedule.setPaused(readPaused(record.is_paused));

    if (record.meeting !== undefined && record.meeting !== null) {
      if (!isRecord(record.meeting)) throw recordError('meeting must be a record');
      this._meeting = camelizeKeys(record.meeting) as MessageMeeting;
    } else {
      this._meeting = undefined;
    }

    const endsAt = record.repeating_pattern_ends_at;
    if (endsAt !== undefined && endsAt !== null && endsAt !== 'NEVER') {
      if (typeof endsAt !== 'string') throw recordError('repeating_pattern_ends_at must be a text');
      schedule.setRepeatUntil('specificDate');
      schedule.setEndDate(endsAt);
    }
    schedule.setDirty(false);
    return schedule;
  }
}

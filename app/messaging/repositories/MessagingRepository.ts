import type { AxiosInstance } from 'axios';

import { ImagePicker } from '../../../common/imagePicker';
import type { ResizeImage } from '../../../common/imagePicker';
import { postMultipart } from '../../core/http/multipart';
import { readRows } from '../../core/stores/readRows';
import { InboxItemModel, MessageModel, PagedResult, picturePartEntries, unreadCountsById } from '../models';
import type {
  FormFile,
  FormPart,
  InboxRecord,
  MessageAttachment,
  MessageRecord,
  PagedReply,
  PicturePart,
  UnreadRecord,
} from '../models';
import { clientScheduledFilter, messageIdSegment, scheduledListPath, sentListPath } from './messageQueries';
import type { MessagesQueryFilter } from './messageQueries';

export type { ResizeImage };

export interface MessagingRepositoryOptions {
  apiV3: AxiosInstance;
  apiV4?: AxiosInstance;
  apiV5: AxiosInstance;
  /** The picture resize done right before each upload; the image picker's by default. */
  resizeImage?: ResizeImage;
}

const MESSAGES = '/coaches/me/messages/';

/** The header under which a change is carried out once, however often it is sent. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

function readMessage(body: unknown): MessageModel {
  return new MessageModel(body as MessageRecord);
}

function requireDataList(body: unknown, what: string): unknown[] {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new Error(`The ${what} reply has no data list`);
  return data;
}

/**
 * Every request of broadcast messaging for the Messages tab and the message modal. Nothing is caught here: a
 * failed request, resize or unreadable reply rejects the call as it came, and the store that started it keeps it.
 */
export class MessagingRepository {
  private readonly apiV3: AxiosInstance;
  private readonly apiV5: AxiosInstance;
  private readonly resize: ResizeImage;

  constructor(options: MessagingRepositoryOptions) {
    this.apiV3 = options.apiV3;
    this.apiV5 = options.apiV5;
    this.resize = options.resizeImage ?? ((picture) => ImagePicker.resizeImage(picture));
  }

  /**
   * The inbox rows, each with the coach's unread count of that client. The two lists are asked for together: the
   * rows wait for one round trip, and an unread count asked for at the same time (the tab badge's at sign-in)
   * shares the request.
   */
  async getInboxItems(): Promise<InboxItemModel[]> {
    const [inbox, unread] = await Promise.all([
      this.apiV5.get('/coaches/me/inbox?limit=50000&page=1'),
      this.apiV3.get('/coach/messages/unread'),
    ]);
    const rows = requireDataList(inbox.data, 'inbox');
    const counts = unreadCountsById(Array.isArray(unread.data) ? (unread.data as UnreadRecord[]) : []);
    // A row the model refuses is left out (and reported once); the others show.
    return readRows(rows, (row) => new InboxItemModel(row as InboxRecord, counts), { list: 'inbox' });
  }

  async getSentItems(
    page?: number,
    limit?: number,
    filter?: MessagesQueryFilter,
  ): Promise<PagedResult<MessageModel>> {
    const reply = await this.apiV5.get(sentListPath(page, limit, filter));
    return new PagedResult(reply.data as PagedReply, readMessage, { list: 'sent list' });
  }

  async getScheduledItems(
    page?: number,
    limit?: number,
    filter?: MessagesQueryFilter,
  ): Promise<PagedResult<MessageModel>> {
    const reply = await this.apiV5.get(scheduledListPath(page, limit, filter));
    return new PagedResult(reply.data as PagedReply, readMessage, { list: 'scheduled list' });
  }

  /** One client's queued and paused messages (the per-client tab uses the "/4" repository instead). */
  getScheduledItemsForPatient(
    clientId: number,
    page?: number,
    limit?: number,
  ): Promise<PagedResult<MessageModel>> {
    return this.getScheduledItems(page, limit, clientScheduledFilter(clientId));
  }

  async getSentItem(id: number | string): Promise<MessageModel> {
    const reply = await this.apiV5.get(`coaches/me/messages/${messageIdSegment(id)}`);
    return readMessage(reply.data);
  }

  async getScheduledItem(id: number | string): Promise<MessageModel> {
    const reply = await this.apiV5.get(`coaches/me/messages/${messageIdSegment(id)}`);
    return readMessage(reply.data);
  }

  /** The server's reading of a message before it is stored: its schedule carries the first send time. */
  async previewScheduledMessage(message: MessageModel): Promise<MessageModel> {
    const parts: FormPart[] = [...message.toFormData().parts, ['body', 'preview']];
    return this.postForm('/coaches/me/messages/preview', parts);
  }

  /**
   * Stores a new message: the picture is resized first, then a meeting is created, then the message goes. Both
   * requests carry the message's key, so a send repeated after a lost reply makes no second meeting or message.
   */
  async sendScheduledMessage(message: MessageModel): Promise<MessageModel> {
    const form = message.toFormData();
    const key = message.sendKey;
    const parts: FormPart[] = [...form.parts, ...(await this.pictureParts(form.picture))];
    if (message.meeting) {
      const meeting = await this.apiV5.post(
        'coaches/me/meetings',
        { topic: 'Zoom Meeting', vendor: 'Zoom' },
        { headers: { [IDEMPOTENCY_KEY_HEADER]: `${key}-meeting` } },
      );
      const meetingId = (meeting.data as { id?: unknown } | null)?.id;
      if (meetingId === undefined || meetingId === null) throw new Error('The meeting reply has no id');
      parts.push(['meeting[id]', String(meetingId)]);
    }
    return this.postForm(MESSAGES, parts, { [IDEMPOTENCY_KEY_HEADER]: key });
  }

  /** Replaces a stored scheduled message and the rest of its series. No meeting is created here. */
  async updateScheduledMessage(message: MessageModel): Promise<MessageModel> {
    const path = MESSAGES + messageIdSegment(message.id);
    const form = message.toFormData();
    const parts: FormPart[] = [
      ...form.parts,
      ['_method', 'PUT'],
      ['include_series', '1'],
      ...(await this.pictureParts(form.picture)),
    ];
    return this.postForm(path, parts);
  }

  /** Changes the text and picture of a message that already went out; no attachment removes the picture. */
  async updateSentMessage(message: MessageModel): Promise<MessageModel> {
    const path = MESSAGES + messageIdSegment(message.id);
    const parts: FormPart[] = [
      ['_method', 'PATCH'],
      ['body', message.text],
    ];
    const attachment = message.attachment;
    if (!attachment) {
      parts.push(['image', '']);
    } else if (message.imageChanged) {
      parts.push(['image', await this.resizedFile(attachment)]);
    }
    return this.postForm(path, parts);
  }

  async deleteScheduledMessage(id: number | string): Promise<MessageModel | null> {
    return this.deleteMessage(id);
  }

  async deleteSentMessage(id: number | string): Promise<MessageModel | null> {
    return this.deleteMessage(id);
  }

  /**
   * Deletes a stored message. A message the server no longer has is deleted already (null): so a delete repeated
   * after its reply was lost ends as done, not as a failure.
   */
  private async deleteMessage(id: number | string): Promise<MessageModel | null> {
    const path = MESSAGES + messageIdSegment(id);
    try {
      const reply = await this.apiV5.delete(path);
      return readMessage(reply.data);
    } catch (failure) {
      if ((failure as { response?: { status?: unknown } } | null)?.response?.status === 404) return null;
      throw failure;
    }
  }

  private async pictureParts(picture: PicturePart<MessageAttachment>): Promise<FormPart[]> {
    if (picture.kind !== 'new') return picturePartEntries(picture);
    return picturePartEntries(picture, await this.resizedFile(picture.attachment));
  }

  private async resizedFile(attachment: MessageAttachment): Promise<FormFile> {
    const uri = attachment.uri ?? attachment.url;
    if (typeof uri !== 'string' || uri === '') throw new Error('The picture to upload has no address');
    const resized = await this.resize({
      uri,
      width: Number(attachment.width ?? 0),
      height: Number(attachment.height ?? 0),
      exif: (attachment.exif as Record<string, unknown> | null | undefined) ?? null,
    });
    return { uri: resized.uri, name: resized.name, type: resized.type };
  }

  private async postForm(
    path: string,
    parts: readonly FormPart[],
    headers: Record<string, string> = {},
  ): Promise<MessageModel> {
    const reply = await postMultipart(this.apiV5, path, parts, { headers });
    return readMessage(reply.data);
  }
}

/*
 * Reads and changes the messages between a coach and one client over three axios clients, one per
 * API version: names come from v5, pages of messages from v3, and sends, edits and deletions go to
 * v4. The v3 list and the v4 send reply differ in field names and time format, so both are mapped
 * here to the same record shape. Ids pass `positiveId` while the path is built, before a request
 * leaves. Pictures are resized just before upload, and nothing is cached between calls.
 */
import type { AxiosInstance } from 'axios';
import { camelizeKeys } from 'humps';

import type { Meeting } from '../../../common/attachments';
import type { ImageSourceRecord } from '../../../common/components/image';
import { ImagePicker, type ResizeImage } from '../../../common/imagePicker';
import { positiveId } from '../../core/http/paths';
import { v4TimestampToJsDate } from '../../core/utils/timestamps';
import { postMultipart, type FormPart } from '../../core/http/multipart';

export interface ChatRepositoryOptions {
  apiV3: AxiosInstance;
  apiV4: AxiosInstance;
  apiV5: AxiosInstance;
  /** The picture resize done right before each upload; the image picker's by default. */
  resizeImage?: ResizeImage;
}

/** A picture to send: the picker's result, or the attachment a message already shows. */
export interface ChatImage {
  uri: string;
  width?: number;
  height?: number;
  exif?: Record<string, unknown> | null;
  mime?: string;
}

/**
 * Both mappings spread the raw reply first and then set the named fields, so the named ones win
 * and the rest stay reachable through the index signature. Extra keys are camelCase after
 * `getMessages` but keep the reply's own spelling after `postMessage`.
 */
export interface ChatMessageRecord {
  id: number;
  messageInstancesId: number | null;
  body: string;
  sender: string;
  createdAt: Date;
  attachmentSource: ImageSourceRecord | null;
  meeting: Meeting | null;
  numRecipients: number;
  [field: string]: unknown;
}

const PDF = 'application/pdf';

/** The source record of a reply's image (snake_case or already converted keys); null when there is none. */
export function imageSource(image: unknown): ImageSourceRecord | null {
  // Two callers rely on both spellings: `getMessages` passes converted keys, `postMessage` the raw
  // reply. An object without `url` and `uri` still gives a record, with an empty `uri`; an
  // extension 'PDF' becomes 'pdf'.
  if (!image || typeof image !== 'object') return null;
  const record = image as Record<string, unknown>;
  const extension = record.sourceExtension ?? record.source_extension;
  return {
    uri: String(record.url ?? record.uri ?? ''),
    width: record.width as number | undefined,
    height: record.height as number | undefined,
    id: record.id as number | undefined,
    sourceFilename: (record.sourceFilename ?? record.source_filename) as string | undefined,
    mime: record.mime as string | undefined,
    sourceExtension: typeof extension === 'string' ? extension.toLowerCase() : null,
  };
}

/** The coach's one-to-one conversations with clients. */
export class ChatRepository {
  private readonly apiV3: AxiosInstance;
  private readonly apiV4: AxiosInstance;
  private readonly apiV5: AxiosInstance;
  private readonly resize: ResizeImage;

  constructor(options: ChatRepositoryOptions) {
    this.apiV3 = options.apiV3;
    this.apiV4 = options.apiV4;
    this.apiV5 = options.apiV5;
    // The arrow looks `resizeImage` up at call time and calls it as a method of `ImagePicker`, so
    // its `this` is kept.
    this.resize = options.resizeImage ?? ((picture) => ImagePicker.resizeImage(picture));
  }

  async getRecipient({ id }: { id: number }): Promise<{ firstName: string; lastName: string }> {
    const reply = await this.apiV5.get(`/users/${positiveId(id, 'client id')}/profile`);
    // An empty reply or one without a user ends as two empty names instead of an error; a failed
    // request still rejects.
    const user = (reply.data as { user?: { firstname?: string; lastname?: string } } | null)?.user ?? {};
    return { firstName: user.firstname ?? '', lastName: user.lastname ?? '' };
  }

  /** One page of the conversation, newest page unless `startId` asks for the messages before it. */
  async getMessages({
    recipientId,
    offset,
    startId,
  }: {
    recipientId: number;
    offset?: number | null;
    startId?: number | null;
  }): Promise<ChatMessageRecord[]> {
    // A null offset or start id becomes undefined, which axios leaves out of the query, while an
    // offset of 0 is still sent because `??` replaces just null and undefined.
    const clientId = positiveId(recipientId, 'client id');
    const reply = await this.apiV3.get(`/coach/patients/${clientId}/messages`, {
      params: { coach_id: clientId, offset: offset ?? undefined, start_id: startId ?? undefined },
    });
    if (!Array.isArray(reply.data)) throw new Error('The conversation reply is not a list');
    // `createdAt` arrives in seconds and `Date` takes milliseconds: 1700000000 becomes
    // 1700000000000. The text is renamed from `message` to `body`, and `nRecipients` to
    // `numRecipients`.
    return (camelizeKeys(reply.data) as Record<string, unknown>[]).map((row) => ({
      ...row,
      id: row.id as number,
      messageInstancesId: (row.messageInstancesId as number | null | undefined) ?? null,
      sender: row.sender as string,
      meeting: (row.meeting as Record<string, unknown> | null | undefined) ?? null,
      attachmentSource: imageSource(row.image),
      createdAt: new Date(Number(row.createdAt) * 1000),
      body: (row.message as string | null | undefined) ?? '',
      numRecipients: row.nRecipients as number,
    }));
  }

  async postMessage({
    recipientId,
    messageText,
    image,
  }: {
    recipientId: number;
    messageText: string;
    image?: ChatImage | null;
  }): Promise<ChatMessageRecord> {
    const clientId = positiveId(recipientId, 'client id');
    const parts: FormPart[] = [['body', messageText ?? '']];
    // The resize is awaited before the request, so a failed resize or a PDF rejects with nothing
    // sent.
    if (image) parts.push(['image', await this.resizedFile(image)]);
    parts.push(['recipients[0][id]', String(clientId)], ['recipients[0][type]', 'user']);
    const reply = await postMultipart(this.apiV4, '/coaches/me/messages/', parts);
    const body = (reply.data ?? {}) as Record<string, unknown>;
    // This reply is not camelized, hence the snake_case keys here and in `created_at`. One
    // recipient was posted, so the first instance id is the one that belongs to this message.
    const instances = body.coach_messages;
    return {
      ...body,
      id: body.id as number,
      body: (body.body as string | null | undefined) ?? '',
      messageInstancesId: Array.isArray(instances) ? (instances[0] as number) : null,
      attachmentSource: imageSource(body.image),
      createdAt: v4TimestampToJsDate(body.created_at as string),
      sender: 'coach',
      numRecipients: 1,
      meeting: (body.meeting as Meeting | null | undefined) ?? null,
    };
  }

  /**
   * Changes a sent message's text and picture. No image removes the picture; a kept picture is uploaded again;
   * a kept PDF file is never put through the picture resize and goes with no image part, so the message keeps it.
   */
  async updateMessage({
    messageInstancesId,
    text,
    image,
  }: {
    messageInstancesId: number;
    text: string;
    image?: ChatImage | null;
  }): Promise<unknown> {
    const path = `/coaches/me/messages/${positiveId(messageInstancesId, 'message id')}`;
    // The PATCH verb travels as a form field because the request goes through the same multipart
    // helper as a new message.
    const parts: FormPart[] = [
      ['_method', 'PATCH'],
      ['body', text ?? ''],
    ];
    // Null and undefined both clear the picture, so a caller who wants to keep one must pass it
    // again. An image without `mime` counts as a picture and is resized.
    if (!image) {
      parts.push(['image', '']);
    } else if (image.mime !== PDF) {
      parts.push(['image', await this.resizedFile(image)]);
    }
    const reply = await postMultipart(this.apiV4, path, parts);
    return reply.data;
  }

  async deleteMessage({ messageId }: { messageId: number }): Promise<unknown> {
    const reply = await this.apiV4.delete(
      `coaches/me/messages/${positiveId(messageId, 'stored message id')}`,
    );
    return reply.data;
  }

  private async resizedFile(image: ChatImage) {
    // This guards the send path; `updateMessage` sorts PDFs out before it gets here.
    if (image.mime === PDF) throw new Error('A PDF file cannot be sent as a picture');
    // Unknown sizes go to the resize as 0, and numeric strings become numbers.
    const resized = await this.resize({
      uri: image.uri,
      width: Number(image.width ?? 0),
      height: Number(image.height ?? 0),
      exif: image.exif ?? null,
    });
    return { uri: resized.uri, name: resized.name, type: resized.type };
  }
}

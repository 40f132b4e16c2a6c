import { DateTime } from 'luxon';
import { types } from 'mobx-state-tree';

import type { ImageSourceRecord } from '../../../common/components/image';

/** The API's version 4 timestamps are wall-clock times in this zone, whatever the device's zone. */
export const API_V4_ZONE = 'America/New_York';

const V4_FORMAT = 'yyyy-MM-dd HH:mm:00';

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The device date `seconds` seconds after the epoch. */
export function v3TimestampToJsDate(seconds: number): Date {
  return new Date(seconds * 1000);
}

/** Seconds since the epoch, fraction kept (not rounded). */
export function jsDateToV3Timestamp(date: Date): number {
  return date.getTime() / 1000;
}

function parseV4(text: string): DateTime {
  const trimmed = text.trim();
  const sql = DateTime.fromSQL(trimmed, { zone: API_V4_ZONE });
  return sql.isValid ? sql : DateTime.fromISO(trimmed, { zone: API_V4_ZONE });
}

/** The device date of a New York wall-clock text; an Invalid Date (never a throw) for text that is no date. */
export function v4TimestampToJsDate(text: string): Date {
  if (typeof text !== 'string') return new Date(NaN);
  const parsed = parseV4(text);
  return parsed.isValid ? parsed.toJSDate() : new Date(NaN);
}

/** The New York wall-clock time of a date, "yyyy-MM-dd HH:mm:00" (seconds always written 00). */
export function JsDateToV4Timestamp(date: Date): string {
  return DateTime.fromJSDate(date).setZone(API_V4_ZONE).toFormat(V4_FORMAT);
}

function v3SnapshotToDate(snapshot: unknown): Date | undefined {
  let seconds: number;
  if (typeof snapshot === 'number') seconds = snapshot;
  else if (typeof snapshot === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(snapshot)) seconds = Number(snapshot);
  else return undefined;
  // A count of seconds past the range of dates reads as no date, not as an Invalid Date to draw.
  const date = v3TimestampToJsDate(seconds);
  return isValidDate(date) ? date : undefined;
}

function v4SnapshotToDate(snapshot: unknown): Date | undefined {
  if (typeof snapshot !== 'string') return undefined;
  const date = v4TimestampToJsDate(snapshot);
  return isValidDate(date) ? date : undefined;
}

/** A state-tree type holding a device date, read from and written to one of the API's timestamp forms. */
function dateTimeType<S extends string | number>(
  name: string,
  read: (snapshot: unknown) => Date | undefined,
  write: (date: Date) => S,
  formWords: string,
) {
  return types.custom<S, Date>({
    name,
    fromSnapshot(snapshot) {
      return read(snapshot) as Date;
    },
    toSnapshot(value) {
      return write(value);
    },
    isTargetType(value) {
      return isValidDate(value);
    },
    getValidationMessage(snapshot) {
      return read(snapshot) ? '' : `"${String(snapshot)}" is not in valid date format ${formWords}`;
    },
  });
}

/** A moment held as a device date, written as seconds since the epoch (the API's version 3 form). */
export const DateTimeV3 = dateTimeType<number | string>(
  'DateTimeV3',
  v3SnapshotToDate,
  jsDateToV3Timestamp,
  'of seconds since epoch',
);

/** A moment held as a device date, written as New York wall time (the API's version 4 form). */
export const DateTimeV4 = dateTimeType<string>(
  'DateTimeV4',
  v4SnapshotToDate,
  JsDateToV4Timestamp,
  'YYYY-MM-DD HH:mm:ss',
);

/** A picture record of the API, in snake_case or already camelCased. */
export interface ImageDto {
  url?: string;
  height?: number;
  width?: number;
  id?: number | string;
  mime?: string;
  source_filename?: string;
  sourceFilename?: string;
  source_extension?: string;
  sourceExtension?: string;
}

/** The kit's picture record of an API picture. */
export function imageDtoToSource(image: ImageDto | null | undefined): ImageSourceRecord | null {
  if (!image) return null;
  const extension = image.source_extension ?? image.sourceExtension;
  return {
    uri: image.url,
    height: image.height,
    width: image.width,
    id: image.id,
    sourceFilename: image.source_filename ?? image.sourceFilename,
    mime: image.mime,
    sourceExtension: typeof extension === 'string' ? extension.toLowerCase() : null,
  };
}

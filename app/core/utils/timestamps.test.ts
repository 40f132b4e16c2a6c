import { getSnapshot, types } from 'mobx-state-tree';

import {
  DateTimeV3,
  DateTimeV4,
  imageDtoToSource,
  JsDateToV4Timestamp,
  jsDateToV3Timestamp,
  v3TimestampToJsDate,
  v4TimestampToJsDate,
} from './timestamps';

const utc = (text: string) => new Date(text).toISOString();

describe('version 3 timestamps', () => {
  test.each([
    [0, '1970-01-01T00:00:00.000Z'],
    [1.5, '1970-01-01T00:00:01.500Z'],
    [1583650800, '2020-03-08T07:00:00.000Z'],
  ])('%p seconds is %s', (seconds, iso) => {
    expect(v3TimestampToJsDate(seconds).toISOString()).toBe(iso);
  });

  test('written back with the fraction of the milliseconds kept', () => {
    expect(jsDateToV3Timestamp(new Date(1500))).toBe(1.5);
    expect(jsDateToV3Timestamp(new Date(1234567))).toBe(1234.567);
  });
});

describe('version 4 timestamps (New York wall time)', () => {
  test.each([
    ['2020-01-01 12:00:00', '2020-01-01T17:00:00Z'],
    ['2020-07-01 12:00:00', '2020-07-01T16:00:00Z'],
    // The spring-forward night: before and after 02:00 the offset changes from -5 to -4.
    ['2020-03-08 01:30:00', '2020-03-08T06:30:00Z'],
    ['2020-03-08 03:30:00', '2020-03-08T07:30:00Z'],
    ['2020-03-07 12:00:00', '2020-03-07T17:00:00Z'],
    ['2020-03-09 12:00:00', '2020-03-09T16:00:00Z'],
    // The fall-back night.
    ['2020-10-31 12:00:00', '2020-10-31T16:00:00Z'],
    ['2020-11-02 12:00:00', '2020-11-02T17:00:00Z'],
    ['2020-01-05', '2020-01-05T05:00:00Z'],
    ['2020-01-05 08:15', '2020-01-05T13:15:00Z'],
    ['2020-01-05 00:00:00.000000', '2020-01-05T05:00:00Z'],
    ['2020-01-05 00:00:00.250', '2020-01-05T05:00:00.250Z'],
  ])('%s is %s', (text, iso) => {
    expect(v4TimestampToJsDate(text).toISOString()).toBe(utc(iso));
  });

  test.each(['', 'not a date', '2020-13-01 00:00:00', '2020-02-30'])(
    '%p gives an invalid date without throwing',
    (text) => {
      expect(Number.isNaN(v4TimestampToJsDate(text).getTime())).toBe(true);
    },
  );

  test.each([
    ['2020-07-01T16:00:45Z', '2020-07-01 12:00:00'],
    ['2020-01-01T17:59:59Z', '2020-01-01 12:59:00'],
    ['2020-03-08T06:59:00Z', '2020-03-08 01:59:00'],
    ['2020-03-08T07:00:00Z', '2020-03-08 03:00:00'],
    ['2020-11-01T05:30:00Z', '2020-11-01 01:30:00'],
    ['2020-11-01T06:30:00Z', '2020-11-01 01:30:00'],
    ['2020-11-01T07:30:00Z', '2020-11-01 02:30:00'],
    ['2020-01-01T03:00:00Z', '2019-12-31 22:00:00'],
  ])('%s is written %s', (iso, text) => {
    expect(JsDateToV4Timestamp(new Date(iso))).toBe(text);
  });
});

describe('state-tree types', () => {
  const Model = types.model({ createdAt: DateTimeV3, day: DateTimeV4 });

  test('snapshots become device dates and are written back in the API forms', () => {
    const model = Model.create({ createdAt: 1577898000.25, day: '2020-07-01 12:00:45' });
    expect(model.createdAt).toBeInstanceOf(Date);
    expect(model.createdAt.toISOString()).toBe('2020-01-01T17:00:00.250Z');
    expect(model.day.toISOString()).toBe('2020-07-01T16:00:45.000Z');
    expect(getSnapshot(model)).toEqual({ createdAt: 1577898000.25, day: '2020-07-01 12:00:00' });
  });

  test('a device date is taken as the value directly', () => {
    const date = new Date('2020-01-01T17:00:00Z');
    const model = Model.create({ createdAt: date, day: date } as never);
    expect(model.createdAt).toBe(date);
    expect(getSnapshot(model)).toEqual({ createdAt: 1577898000, day: '2020-01-01 12:00:00' });
  });

  test('a six-digit fraction is read', () => {
    expect(Model.create({ createdAt: 0, day: '2020-01-05 00:00:00.000000' }).day.toISOString()).toBe(
      '2020-01-05T05:00:00.000Z',
    );
  });

  test.each([
    [
      'DateTimeV4',
      { createdAt: 0, day: 'yesterday' },
      '"yesterday" is not in valid date format YYYY-MM-DD HH:mm:ss',
    ],
    [
      'DateTimeV3',
      { createdAt: 'soon', day: '2020-01-01' },
      '"soon" is not in valid date format of seconds since epoch',
    ],
    [
      'DateTimeV3',
      { createdAt: null, day: '2020-01-01' },
      '"null" is not in valid date format of seconds since epoch',
    ],
    [
      'DateTimeV3',
      { createdAt: 1e16, day: '2020-01-01' },
      '"10000000000000000" is not in valid date format of seconds since epoch',
    ],
    [
      'DateTimeV3',
      { createdAt: '99999999999999999999', day: '2020-01-01' },
      '"99999999999999999999" is not in valid date format of seconds since epoch',
    ],
  ])('%s refuses a snapshot that is no date', (_type, snapshot, message) => {
    expect(() => Model.create(snapshot as never)).toThrow(message);
  });
});

describe('imageDtoToSource', () => {
  test('reads API records in snake_case', () => {
    expect(
      imageDtoToSource({
        url: 'https://x.test/a.jpg',
        height: 10,
        width: 20,
        id: 3,
        mime: 'image/jpeg',
        source_filename: 'a.JPG',
        source_extension: 'JPG',
      }),
    ).toEqual({
      uri: 'https://x.test/a.jpg',
      height: 10,
      width: 20,
      id: 3,
      mime: 'image/jpeg',
      sourceFilename: 'a.JPG',
      sourceExtension: 'jpg',
    });
  });

  test('reads converted records in camelCase', () => {
    expect(imageDtoToSource({ url: 'u', sourceFilename: 'f.pdf', sourceExtension: 'PDF' })).toMatchObject({
      sourceFilename: 'f.pdf',
      sourceExtension: 'pdf',
    });
  });

  test('no extension field gives null; no record gives null', () => {
    expect(imageDtoToSource({ url: 'u' })?.sourceExtension).toBeNull();
    expect(imageDtoToSource(null)).toBeNull();
    expect(imageDtoToSource(undefined)).toBeNull();
  });
});

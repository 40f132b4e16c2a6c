import { setPlatformFacts } from '../../../common/platform';
import { buildFormData, toFilePartValue, type FormFile, type FormPart } from './multipart';

const picture: FormFile = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

describe('file parts by platform', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a phone takes the file record', async () => {
    await expect(toFilePartValue({ ...picture, blob: new Blob(['x']) }, false)).resolves.toEqual({
      uri: 'file:///cache/photo.jpg',
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
  });

  test('a browser takes the bytes as a Blob of the picture type', async () => {
    const fetched = new Blob(['jpeg bytes']);
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(fetched));
    const value = await toFilePartValue({ ...picture, uri: 'blob:http://localhost/1' }, true);
    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/1');
    expect(value).toBeInstanceOf(Blob);
    expect([(value as Blob).type, await (value as Blob).text()]).toEqual(['image/jpeg', 'jpeg bytes']);
  });

  test('a browser uses bytes already at hand without fetching', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const blob = new Blob(['b'], { type: 'image/jpeg' });
    await expect(toFilePartValue({ ...picture, blob }, true)).resolves.toBe(blob);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('a picture that cannot be read fails clearly', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await expect(toFilePartValue(picture, true)).rejects.toThrow(
      'Cannot read the picture to upload (status 404)',
    );
  });
});

describe('buildFormData', () => {
  test('keeps the parts in order, repeated names included, with the file named in a browser', async () => {
    const parts: FormPart[] = [
      ['body', 'Hi'],
      ['recipients[0][id]', '3'],
      ['body', 'preview'],
      ['image', { ...picture, blob: new Blob(['jpeg'], { type: 'image/jpeg' }) }],
      ['is_paused', '0'],
    ];
    const form = await buildFormData(parts, true);
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual([
      'body',
      'recipients[0][id]',
      'body',
      'image',
      'is_paused',
    ]);
    expect(form.getAll('body')).toEqual(['Hi', 'preview']);
    const file = form.get('image') as File;
    expect([typeof file, file.name, file.type]).toEqual(['object', 'photo.jpg', 'image/jpeg']);
  });

  test('on a phone the file part is the record the native FormData reads', async () => {
    const appended: unknown[][] = [];
    const original = globalThis.FormData;
    globalThis.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;
    try {
      await buildFormData(
        [
          ['a', '1'],
          ['image', picture],
        ],
        false,
      );
    } finally {
      globalThis.FormData = original;
    }
    expect(appended).toEqual([
      ['a', '1'],
      ['image', { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' }],
    ]);
  });
});

describe('the platform rule', () => {
  afterEach(() => setPlatformFacts(null));

  test.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ] as const)('on %s a file part is a Blob: %s', async (os, isBlob) => {
    setPlatformFacts({ os });
    const value = await toFilePartValue({ ...picture, blob: new Blob(['b'], { type: 'image/jpeg' }) });
    expect(value instanceof Blob).toBe(isBlob);
  });
});

import { picturePartEntries, type FormFile, type FormPart } from './messageForm';

const picture: FormFile = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

describe('picture parts', () => {
  test.each<[string, Parameters<typeof picturePartEntries>[0], FormPart[]]>([
    ['no attachment', { kind: 'none' }, []],
    ['a kept picture', { kind: 'kept', id: 9 }, [['image[id]', '9']]],
    ['a new picture', { kind: 'new', attachment: { uri: 'x' } }, [['image', picture]]],
  ])('%s', (_name, part, entries) => {
    expect(picturePartEntries(part, picture)).toEqual(entries);
  });

  test('a new picture must be resized into a file first', () => {
    expect(() => picturePartEntries({ kind: 'new', attachment: {} })).toThrow(/resized into a file/);
  });
});

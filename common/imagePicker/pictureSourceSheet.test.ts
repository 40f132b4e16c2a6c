import type { ActionSheetOptions } from '../alert/actionSheet';
import { pickPictureFromSheet } from './pictureSourceSheet';

const picked = { uri: 'file:///picked.jpg', width: 800, height: 600 };

function setUp(answer: object | Error = picked) {
  const sheets: ActionSheetOptions[] = [];
  let choose: (index: number) => void = () => undefined;
  const reply = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never));
  const pickers = { pickImageFromLibrary: jest.fn(reply), pickImageFromCamera: jest.fn(reply) };
  const showActionSheet = (sheet: ActionSheetOptions, callback: (index: number) => void) => {
    sheets.push(sheet);
    choose = callback;
  };
  return { sheets, pickers, showActionSheet, choose: (index: number) => choose(index) };
}

describe('the picture source sheet', () => {
  test.each([
    ['the library', 0, 'pickImageFromLibrary', picked],
    ['the camera', 1, 'pickImageFromCamera', picked],
    ['cancel', 2, null, null],
  ] as const)('choosing %s', async (_name, index, picker, expected) => {
    const { sheets, pickers, showActionSheet, choose } = setUp();
    const result = pickPictureFromSheet({ title: 'Profile Photo', pickers, showActionSheet });
    expect(sheets).toEqual([
      {
        title: 'Profile Photo',
        options: ['Choose from Library', 'Take Picture with Camera', 'Cancel'],
        cancelButtonIndex: 2,
      },
    ]);
    choose(index);
    await expect(result).resolves.toEqual(expected);
    expect(pickers.pickImageFromLibrary).toHaveBeenCalledTimes(picker === 'pickImageFromLibrary' ? 1 : 0);
    expect(pickers.pickImageFromCamera).toHaveBeenCalledTimes(picker === 'pickImageFromCamera' ? 1 : 0);
  });

  test('a picker that ends without a picture (cancelled, permission refused) gives none', async () => {
    const { pickers, showActionSheet, choose } = setUp({ isCancelled: true });
    const result = pickPictureFromSheet({ pickers, showActionSheet });
    choose(1);
    await expect(result).resolves.toBeNull();
  });

  test('a failing picker fails the pick', async () => {
    const { pickers, showActionSheet, choose } = setUp(new Error('camera broke'));
    const result = pickPictureFromSheet({ pickers, showActionSheet });
    choose(0);
    await expect(result).rejects.toThrow('camera broke');
  });
});

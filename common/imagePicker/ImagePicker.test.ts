import * as ExpoImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { ImagePicker, defaultPermissionsDeniedAlertOptions, resizeDimension } from './index';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => {
  const resize = jest.fn();
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: jest.fn(() => ({
        resize: (action: { width?: number; height?: number }) => resize(action),
        renderAsync: async () => ({
          saveAsync: jest.fn(async (opts: { format: string }) => {
            const action = resize.mock.calls[resize.mock.calls.length - 1][0];
            return {
              uri: `file:///resized.${opts.format}`,
              ...action,
              ...{ width: action.width ?? 1, height: action.height ?? 1 },
            };
          }),
        }),
      })),
    },
    __resize: resize,
  };
});

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const resizeMock = (ExpoImageManipulator as unknown as { __resize: jest.Mock }).__resize;

const alert = jest.fn();
const asset = { uri: 'file:///picked.jpg', width: 960, height: 720, exif: { Orientation: 1 } };

function permission(status: string) {
  return { status } as never;
}

function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeEach(() => {
  jest.clearAllMocks();
  setOS('ios');
  ImagePicker.useAlert(alert);
  // Close the alert with its cancel button as soon as it shows.
  alert.mockImplementation((_t, _m, buttons) => buttons[1].onPress());
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission('granted'));
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission('granted'));
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
});

describe('resize rule', () => {
  test.each([
    ['ios', 960, 720, 1, { width: 640 }],
    ['ios', 500, 500, undefined, { width: 640 }],
    ['ios', 720, 960, undefined, { height: 640 }],
    ['android', 960, 720, 6, { height: 640 }],
    ['ios', 960, 720, 6, { width: 640 }],
    ['android', 720, 960, 8, { height: 640 }],
    ['android', 960, 720, 1, { width: 640 }],
    ['web', 300, 200, undefined, { width: 640 }],
  ])('%s %dx%d orientation %s → %j', (os, width, height, orientation, expected) => {
    expect(
      resizeDimension({ width, height, exif: orientation ? { Orientation: orientation } : null }, os),
    ).toEqual(expected);
  });

  test('resizeImage writes a JPEG named photo.jpg', async () => {
    const result = await ImagePicker.resizeImage({ uri: 'file:///a.png', width: 300, height: 200 });
    expect(ExpoImageManipulator.ImageManipulator.manipulate).toHaveBeenCalledWith('file:///a.png');
    expect(resizeMock).toHaveBeenCalledWith({ width: 640 });
    expect(result).toEqual(
      expect.objectContaining({
        uri: 'file:///resized.jpeg',
        name: 'photo.jpg',
        type: 'image/jpeg',
        width: 640,
      }),
    );
  });
});

describe('picking', () => {
  test('library pick without options gives the picture unresized with its EXIF', async () => {
    const result = await ImagePicker.pickImageFromLibrary();
    expect(result).toEqual({ uri: asset.uri, width: 960, height: 720, exif: { Orientation: 1 } });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], exif: true });
    expect(resizeMock).not.toHaveBeenCalled();
  });

  test('resizeImage option gives the upload form', async () => {
    const result = await ImagePicker.pickImageFromCamera({ resizeImage: true });
    expect(result).toEqual(expect.objectContaining({ name: 'photo.jpg', type: 'image/jpeg' }));
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ exif: true });
  });

  test.each([
    ['library', () => ImagePicker.pickImageFromLibrary(), picker.launchImageLibraryAsync],
    ['camera', () => ImagePicker.pickImageFromCamera(), picker.launchCameraAsync],
  ])('%s closed without a choice is cancelled with no alert', async (_name, pick, launch) => {
    (launch as jest.Mock).mockResolvedValue({ canceled: true, assets: null });
    expect(await pick()).toEqual({ isCancelled: true });
    expect(alert).not.toHaveBeenCalled();
  });

  test('camera refused: camera texts, library never asked', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission('denied'));
    const custom = { ...defaultPermissionsDeniedAlertOptions, camera: { title: 'No camera', message: 'm' } };
    expect(await ImagePicker.pickImageFromCamera({ permissionsDeniedAlertOptions: custom })).toEqual({
      isCancelled: true,
    });
    expect(alert).toHaveBeenCalledWith(
      'No camera',
      'm',
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('camera granted, library refused: photo-roll texts, camera never opens', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission('denied'));
    expect(await ImagePicker.pickImageFromCamera()).toEqual({ isCancelled: true });
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      defaultPermissionsDeniedAlertOptions.photoRoll.title,
      defaultPermissionsDeniedAlertOptions.photoRoll.message,
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Settings', 'Cancel']);
    expect(buttons[1].style).toBe('cancel');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['Settings', (buttons: { onPress: () => void }[]) => buttons[0].onPress(), true],
    ['dismissal', (_b: unknown, opts: { onDismiss: () => void }) => opts.onDismiss(), false],
  ])('refusal closed by %s ends the pick as cancelled', async (_how, close, opensSettings) => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission('denied'));
    alert.mockImplementation((_t, _m, buttons, opts) =>
      (close as (b: unknown, o: unknown) => void)(buttons, opts),
    );
    expect(await ImagePicker.pickImageFromLibrary()).toEqual({ isCancelled: true });
    expect(openSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  test('in the browser the file input is used without asking for permissions', async () => {
    setOS('web');
    await ImagePicker.pickImageFromCamera();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalled();
  });

  test('a picker failure is not caught', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('picker broke'));
    await expect(ImagePicker.pickImageFromLibrary()).rejects.toThrow('picker broke');
  });
});

import type * as ExpoImageManipulatorModule from 'expo-image-manipulator';
import type * as ExpoImagePickerModule from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { showAlert as kitAlert, type ShowAlert } from '../alert';

// The platform's picker and the resize are chunks of their own, loaded on first use or by `ImagePicker.preload`
// (no first screen picks a picture). A failed load is tried again at the next use.
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((failure: unknown) => {
      loading = null;
      throw failure;
    });
    return loading;
  };
}

const expoImagePicker = loadOnce<typeof ExpoImagePickerModule>(() => import('expo-image-picker'));
const expoImageManipulator = loadOnce<typeof ExpoImageManipulatorModule>(
  () => import('expo-image-manipulator'),
);

export interface PermissionDeniedTexts {
  title: string;
  message: string;
}

export interface PermissionsDeniedAlertOptions {
  camera: PermissionDeniedTexts;
  photoRoll: PermissionDeniedTexts;
  dismissButtonText: string;
  openSettingsButtonText: string;
}

export interface PickOptions {
  resizeImage?: boolean;
  permissionsDeniedAlertOptions?: PermissionsDeniedAlertOptions;
}

export interface CancelledPick {
  isCancelled: true;
}

/** A picture file with its size, as the platform's picker gives it: what a resize starts from. */
export interface PictureSource {
  uri: string;
  width: number;
  height: number;
  exif?: Record<string, unknown> | null;
}

/** A picture as the platform's picker gives it. */
export interface PickedPicture extends PictureSource {
  isCancelled?: undefined;
}

/** The upload form of a picture: a JPEG file with one side of 640 pixels. */
export interface PickedImage {
  uri: string;
  name: 'photo.jpg';
  type: 'image/jpeg';
  width: number;
  height: number;
  isCancelled?: undefined;
}

export type PickResult = CancelledPick | PickedPicture | PickedImage;

/** Turns a picture into its upload form (a JPEG with one side of 640 pixels). */
export type ResizeImage = (picture: PictureSource) => Promise<PickedImage>;

const deniedTitle = 'Permission denied';
const deniedMessage =
  'Access to the camera and photo roll has been prohibited. Please enable it in the Settings app to continue.';

export const defaultPermissionsDeniedAlertOptions: PermissionsDeniedAlertOptions = {
  camera: { title: deniedTitle, message: deniedMessage },
  photoRoll: { title: deniedTitle, message: deniedMessage },
  dismissButtonText: 'Cancel',
  openSettingsButtonText: 'Settings',
};

export const uploadLongSide = 640;

// The kit's alert: the native one on the phones, a dialog in the browser.
let showAlert: ShowAlert = (title, message, buttons, options) => kitAlert(title, message, buttons, options);

const cancelled = (): CancelledPick => ({ isCancelled: true });

// A browser's file input needs no permission; the phones ask the user.
async function libraryPermissionGranted(): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  return (await (await expoImagePicker()).requestMediaLibraryPermissionsAsync()).status === 'granted';
}

async function cameraPermissionGranted(): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  return (await (await expoImagePicker()).requestCameraPermissionsAsync()).status === 'granted';
}

function openAppSettings(): void {
  try {
    Linking.openSettings().catch(() => undefined);
  } catch {
    // No settings page to open here.
  }
}

/** Shows the refusal alert; resolves once it closes, however it closes. */
function showRefusal(texts: PermissionDeniedTexts, options: PermissionsDeniedAlertOptions) {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (!done) {
        done = true;
        resolve();
      }
    };
    showAlert(
      texts.title,
      texts.message,
      [
        {
          text: options.openSettingsButtonText,
          onPress: () => {
            openAppSettings();
            finish();
          },
        },
        { text: options.dismissButtonText, style: 'cancel', onPress: finish },
      ],
      { cancelable: true, onDismiss: finish },
    );
  });
}

async function finishPick(
  result: ExpoImagePickerModule.ImagePickerResult,
  options: PickOptions,
): Promise<PickResult> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return cancelled();
  const picture: PickedPicture = {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    exif: asset.exif ?? null,
  };
  return options.resizeImage ? ImagePicker.resizeImage(picture) : picture;
}

function orientationOf(exif: Record<string, unknown> | null | undefined): number | undefined {
  const value = exif?.Orientation ?? exif?.orientation;
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The one side to set to 640 pixels (the other follows the aspect ratio). */
export function resizeDimension(
  picture: Pick<PickedPicture, 'width' | 'height' | 'exif'>,
  os: string = Platform.OS,
): { width: number } | { height: number } {
  const orientation = orientationOf(picture.exif);
  if (os === 'android' && (orientation === 6 || orientation === 8) && picture.width > picture.height) {
    return { height: uploadLongSide };
  }
  if (picture.height > picture.width) return { height: uploadLongSide };
  return { width: uploadLongSide };
}

/** Picks pictures from the library or the camera and turns them into the upload form. */
export class ImagePicker {
  static async pickImageFromLibrary(options: PickOptions = {}): Promise<PickResult> {
    const texts = options.permissionsDeniedAlertOptions ?? defaultPermissionsDeniedAlertOptions;
    if (!(await libraryPermissionGranted())) {
      await showRefusal(texts.photoRoll, texts);
      return cancelled();
    }
    const picker = await expoImagePicker();
    const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], exif: true });
    return finishPick(result, options);
  }

  static async pickImageFromCamera(options: PickOptions = {}): Promise<PickResult> {
    const texts = options.permissionsDeniedAlertOptions ?? defaultPermissionsDeniedAlertOptions;
    if (!(await cameraPermissionGranted())) {
      await showRefusal(texts.camera, texts);
      return cancelled();
    }
    if (!(await libraryPermissionGranted())) {
      await showRefusal(texts.photoRoll, texts);
      return cancelled();
    }
    const picker = await expoImagePicker();
    const result = await picker.launchCameraAsync({ exif: true });
    return finishPick(result, options);
  }

  static async resizeImage(picture: PictureSource): Promise<PickedImage> {
    const { ImageManipulator, SaveFormat } = await expoImageManipulator();
    const context = ImageManipulator.manipulate(picture.uri);
    context.resize(resizeDimension(picture));
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG });
    return {
      uri: saved.uri,
      name: 'photo.jpg',
      type: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  }

  /** Starts loading the platform's picker and the resize, so that neither is waited for when a picture is picked. */
  static preload(): void {
    expoImagePicker().catch(() => undefined);
    expoImageManipulator().catch(() => undefined);
  }

  /** Replaces the alert used for refusals (tests); null restores the kit's alert. */
  static useAlert(alert: ShowAlert | null): void {
    showAlert = alert ?? ((title, message, buttons, opts) => kitAlert(title, message, buttons, opts));
  }
}

export function isCancelledPick(result: PickResult): result is CancelledPick {
  return result.isCancelled === true;
}

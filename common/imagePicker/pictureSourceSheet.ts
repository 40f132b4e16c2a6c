import { showActionSheetWithOptions, type ActionSheetOptions } from '../alert/actionSheet';
import {
  ImagePicker,
  isCancelledPick,
  type PickedImage,
  type PickedPicture,
  type PickResult,
} from './ImagePicker';

/** The sheet's choices, in order: the photo library, the camera, cancel. */
export const PICTURE_SOURCES = ['Choose from Library', 'Take Picture with Camera', 'Cancel'];
const CANCEL_INDEX = 2;

/** Where pictures come from (the kit's image picker by default). */
export interface PicturePickers {
  pickImageFromLibrary(): Promise<PickResult>;
  pickImageFromCamera(): Promise<PickResult>;
}

export type ShowActionSheet = (sheet: ActionSheetOptions, callback: (index: number) => void) => void;

export interface PictureSourceSheetOptions {
  /** The sheet's title, if any. */
  title?: string;
  pickers?: PicturePickers;
  /** The action sheet (the kit's by default). */
  showActionSheet?: ShowActionSheet;
}

/**
 * Asks whether the picture comes from the library or the camera, then picks it. Gives the picked picture, or
 * null when the sheet, the picker or a permission ended without one; a failing picker rejects.
 */
export function pickPictureFromSheet({
  title,
  pickers = ImagePicker,
  showActionSheet = showActionSheetWithOptions,
}: PictureSourceSheetOptions = {}): Promise<PickedPicture | PickedImage | null> {
  return new Promise((resolve, reject) => {
    const sheet: ActionSheetOptions = { options: PICTURE_SOURCES, cancelButtonIndex: CANCEL_INDEX };
    if (title !== undefined) sheet.title = title;
    showActionSheet(sheet, (index) => {
      const pick =
        index === 0 ? pickers.pickImageFromLibrary : index === 1 ? pickers.pickImageFromCamera : null;
      if (!pick) {
        resolve(null);
        return;
      }
      pick.call(pickers).then((picked) => resolve(isCancelledPick(picked) ? null : picked), reject);
    });
  });
}

import { ImagePicker } from './ImagePicker';

export {
  ImagePicker,
  defaultPermissionsDeniedAlertOptions,
  isCancelledPick,
  resizeDimension,
  uploadLongSide,
} from './ImagePicker';
export type {
  CancelledPick,
  PermissionsDeniedAlertOptions,
  PickedImage,
  PickedPicture,
  PickOptions,
  PickResult,
  PictureSource,
  ResizeImage,
} from './ImagePicker';

export { PICTURE_SOURCES, pickPictureFromSheet } from './pictureSourceSheet';
export type { PicturePickers, PictureSourceSheetOptions, ShowActionSheet } from './pictureSourceSheet';

export const imagePickerIndex = { ImagePicker };

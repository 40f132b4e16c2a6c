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

export const imagePickerIndex = { ImagePicker };

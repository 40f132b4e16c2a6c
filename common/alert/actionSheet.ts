import { ActionSheetIOS } from 'react-native';

import { getPlatform } from '../platform';
import { showAlert } from './showAlert';

export type ActionSheetOptions = {
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
  title?: string;
};

/**
 * Offers a few choices and calls back with the chosen index (the cancel index when the sheet is dismissed). iOS
 * shows its action sheet; Android and the browser show the choices as the buttons of a dialog.
 */
export function showActionSheetWithOptions(
  sheet: ActionSheetOptions,
  callback: (index: number) => void,
): void {
  if (getPlatform() === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: sheet.options,
        cancelButtonIndex: sheet.cancelButtonIndex,
        destructiveButtonIndex: sheet.destructiveButtonIndex,
        title: sheet.title,
      },
      callback,
    );
    return;
  }
  showAlert(
    sheet.title ?? '',
    undefined,
    sheet.options.map((text, index) => ({
      text,
      style:
        index === sheet.cancelButtonIndex
          ? ('cancel' as const)
          : index === sheet.destructiveButtonIndex
            ? ('destructive' as const)
            : ('default' as const),
      onPress: () => callback(index),
    })),
    { cancelable: true, onDismiss: () => callback(sheet.cancelButtonIndex) },
  );
}

/** The same sheet as a promise: the chosen index, or null when the sheet was cancelled or dismissed. */
export function chooseFromActionSheet(sheet: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    showActionSheetWithOptions(sheet, (index) => resolve(index === sheet.cancelButtonIndex ? null : index));
  });
}

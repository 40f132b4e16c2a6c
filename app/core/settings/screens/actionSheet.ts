import { ActionSheetIOS } from 'react-native';

import { showAlert } from '../../../../common/alert';
import { getPlatform } from '../../../../common/platform';

/**
 * Offers a list of choices and resolves with the chosen index, or null when the sheet was
 * cancelled or dismissed. iOS shows its action sheet; Android and the browser show the choices
 * as the buttons of a dialog.
 */
export function chooseFromActionSheet(options: string[], cancelButtonIndex: number): Promise<number | null> {
  return new Promise((resolve) => {
    if (getPlatform() === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex }, (index) =>
        resolve(index === cancelButtonIndex ? null : index),
      );
      return;
    }
    showAlert(
      'Profile Photo',
      undefined,
      options.map((text, index) => ({
        text,
        style: index === cancelButtonIndex ? ('cancel' as const) : ('default' as const),
        onPress: () => resolve(index === cancelButtonIndex ? null : index),
      })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

import React from 'react';

import { showAlert } from '../alert';
import { BackIcon } from '../icons';
import { HeaderIconButton } from './HeaderIconButton';

export type ConditionalBackButtonProps = {
  showConfirmation: boolean;
  onPressNegative: () => void;
  onPressPositive: () => void;
  confirmationTitle: string;
  confirmationMessage: string;
  negativeButtonText: string;
  positiveButtonText: string;
  onGoBack: () => void;
  testID?: string;
};

/** What a press of the button does; a screen runs it itself for the Android back button. */
export function pressConditionalBack(props: Omit<ConditionalBackButtonProps, 'testID'>): void {
  if (!props.showConfirmation) {
    props.onGoBack();
    return;
  }
  showAlert(
    props.confirmationTitle,
    props.confirmationMessage,
    [
      { text: props.negativeButtonText, style: 'cancel', onPress: props.onPressNegative },
      { text: props.positiveButtonText, onPress: props.onPressPositive },
    ],
    { cancelable: false },
  );
}

export type ConditionalBackButtonHandle = { press: () => void };

/** A back button that can ask for confirmation before going back. */
export const ConditionalBackButton = React.forwardRef<
  ConditionalBackButtonHandle,
  ConditionalBackButtonProps
>(function ConditionalBackButton(props, ref) {
  React.useImperativeHandle(ref, () => ({ press: () => pressConditionalBack(props) }), [props]);
  return (
    <HeaderIconButton testID={props.testID} icon={<BackIcon />} onPress={() => pressConditionalBack(props)} />
  );
});

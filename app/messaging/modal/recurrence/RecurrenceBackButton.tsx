/*
 * Guards the way out of the Repeat screen. One set of props describes the confirmation and what
 * its answers do; the on-screen button and, on Android, the hardware back key both use it, so they
 * behave alike. Whether to ask is worked out again from the schedule's validation message on each
 * render.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { BackHandler } from 'react-native';

import { ConditionalBackButton, pressConditionalBack } from '../../../../common/header';
import { getPlatform } from '../../../../common/platform';
import type { MessageContainer } from '../../stores';
import { appStrings } from '../../texts';

const scheduling = appStrings.scheduling;

export type RecurrenceBackButtonProps = {
  navigation: { goBack: () => void };
  messageStore: MessageContainer;
  isFocused: boolean;
};

/** The Repeat screen's back button: a weekly schedule without a weekday asks first. */
export const RecurrenceBackButton = observer(function RecurrenceBackButton({
  navigation,
  messageStore,
  isFocused,
}: RecurrenceBackButtonProps) {
  const schedule = messageStore.message.schedule;
  const props = {
    showConfirmation: schedule.validationErrorMessage !== '',
    confirmationTitle: scheduling.leaveRecurrencePickerErrorTitle,
    confirmationMessage: scheduling.leaveRecurrencePickerErrorDescription,
    negativeButtonText: scheduling.cancelAddRepeat,
    positiveButtonText: scheduling.stayAndFixRepeat,
    // Leaving gives up the repetition, so that no weekly schedule without a weekday stays on the
    // message.
    onPressNegative: () => {
      schedule.repeatStyle = 'none';
      navigation.goBack();
    },
    // Staying changes nothing; the user goes on with the schedule as it is.
    onPressPositive: () => {},
    onGoBack: () => navigation.goBack(),
  };
  // The key listener is registered once, on mount, and would otherwise keep the props and focus of
  // the first render. Updating the ref on each render lets it see the current ones.
  const latest = React.useRef({ props, isFocused });
  latest.current = { props, isFocused };

  React.useEffect(() => {
    if (getPlatform() !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // This screen stays mounted beneath the option screens opened from it; returning false
      // leaves the key to other handlers while one of those is in front.
      if (!latest.current.isFocused) return false;
      pressConditionalBack(latest.current.props);
      // Marks the key as handled, so the system does not go back as well while the question is
      // open.
      return true;
    });
    return () => subscription.remove();
  }, []);

  return <ConditionalBackButton {...props} testID="recurrence.back" />;
});

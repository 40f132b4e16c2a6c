// The Repeat row of the message forms.

import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../../common/components/Text';
import { CycleIcon } from '../../../../common/icons';
import { ActionItem, ActionItemLabelValuePair } from '../../../../common/table';
import type { MessageModel } from '../../models';
import { appStrings } from '../../texts';
import { disabledColour, MessageRowStyles } from './MessageRowStyles';

const scheduling = appStrings.scheduling;
const doNothing = () => {};

/** The Repeat row's text: the description, with its end date when it repeats until one. */
export function repetitionText(message: MessageModel): string {
  const schedule = message.schedule;
  // Both flags are needed. With a repeat style but no end the description stands alone, and an
  // endDate is ignored while either flag is false.
  if (schedule.hasRepeatStyle && schedule.hasRepeatUntil) {
    return scheduling.XuntilY(schedule.recurrenceDescription, schedule.endDate);
  }
  return schedule.recurrenceDescription;
}

/**
 * Shows the repetition and hands presses to the caller; nothing on the schedule is changed here.
 * readOnly disables the press, greys icon, label and value, and removes the chevron.
 */
export const RecurrenceRow = observer(function RecurrenceRow({
  message,
  readOnly = false,
  onPress = doNothing,
  testID = 'message.row.repeat',
}: {
  message: MessageModel;
  readOnly?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  // An empty string means there is no error, and any other value is itself the text shown. No
  // failedValidation flag is involved, so the error appears as soon as the schedule reports one,
  // in a read-only row too.
  const error = message.schedule.validationErrorMessage;
  // Built in the body and not in renderValue, so the schedule fields it reads are tracked by this
  // observer.
  const text = repetitionText(message);
  return (
    <ActionItem
      onPress={onPress}
      disabled={readOnly}
      showValidationError={error !== ''}
      validationError={error}
      testID={testID}
    >
      <ActionItemLabelValuePair
        renderLabel={() => (
          <View style={MessageRowStyles.labelGroup}>
            <View style={MessageRowStyles.icon}>
              <CycleIcon color={readOnly ? disabledColour : undefined} />
            </View>
            <Text style={[MessageRowStyles.title, readOnly && MessageRowStyles.disabled]}>Repeat:</Text>
          </View>
        )}
        renderValue={() => (
          // Never cut: weekdays and an end date take a second line rather than hide the date.
          <Text
            style={[MessageRowStyles.value, MessageRowStyles.wrapping, readOnly && MessageRowStyles.disabled]}
            testID={`${testID}.value`}
          >
            {text}
          </Text>
        )}
        showChevron={!readOnly}
      />
    </ActionItem>
  );
});

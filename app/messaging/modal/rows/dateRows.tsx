/*
 * Shows a message's date and time, as picker rows for the planned start and as plain rows for the
 * moment of sending. The picker rows read startsAt and time from message.schedule, turn them into
 * text with the scheduling strings, and write the picked value straight back to the same schedule.
 * The sent rows read sendAt instead and pass through SentInfoRow, which offers no picker. Label
 * and Value are shared by both kinds, so icon, title and text turn grey together.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../../common/components/Text';
import { DatePickerActionItem } from '../../../../common/datePicker';
import { ClockIcon } from '../../../../common/icons';
import { ActionItemLabelValuePair, InformationItem } from '../../../../common/table';
import { getApiDate } from '../../../core/utils/dateDisplay';
import type { MessageModel } from '../../models';
import { appStrings } from '../../texts';
import { disabledColour, MessageRowStyles } from './MessageRowStyles';

const scheduling = appStrings.scheduling;

/**
 * Shared by the editable and the sent rows. The sent rows do not read readOnly, as they are greyed
 * regardless.
 */
type RowProps = { message: MessageModel; readOnly?: boolean; testID?: string };

/**
 * Clock icon and title for a row. When enabled, the icon gets no colour from here and keeps its
 * own default.
 */
function Label({ title, disabled }: { title: string; disabled: boolean }) {
  return (
    <View style={MessageRowStyles.labelGroup}>
      <View style={MessageRowStyles.icon}>
        <ClockIcon color={disabled ? disabledColour : undefined} />
      </View>
      <Text style={[MessageRowStyles.title, disabled && MessageRowStyles.disabled]}>{title}</Text>
    </View>
  );
}

/**
 * The right-hand text of a row, held to a single line.
 */
function Value({ text, disabled, testID }: { text: string; disabled: boolean; testID: string }) {
  return (
    <Text
      style={[MessageRowStyles.value, disabled && MessageRowStyles.disabled]}
      testID={testID}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

/** Guards a display builder against a missing server time. */
function safely(build: () => string): string {
  try {
    // The builder arrives as a function so that it runs inside this try; a string built by the
    // caller would throw before safely was entered.
    return build();
  } catch {
    // Whatever the builder throws ends as empty text, so the row still renders with its label and
    // a blank value.
    return '';
  }
}

export const StartingDateRow = observer(function StartingDateRow({
  message,
  readOnly = false,
  testID = 'message.row.date',
}: RowProps) {
  const schedule = message.schedule;
  // A recurring schedule words its date as a starting point, a single delivery as a relative date.
  // Both are built from the same startsAt.
  const text = schedule.isRecurring
    ? scheduling.startingX(schedule.startsAt)
    : scheduling.relativeDescriptiveDateForX(schedule.startsAt);
  return (
    <DatePickerActionItem
      mode="date"
      disabled={readOnly}
      date={schedule.startsAt}
      onDateChanged={(value) => {
        // Replaces startsAt with the picker's value as it comes, with no conversion here.
        schedule.startsAt = value;
      }}
      testID={testID}
    >
      <ActionItemLabelValuePair
        renderLabel={() => <Label title={scheduling.dateRowTitle} disabled={readOnly} />}
        renderValue={() => <Value text={text} disabled={readOnly} testID={`${testID}.value`} />}
        showChevron={!readOnly}
      />
    </DatePickerActionItem>
  );
});

export const StartingTimeRow = observer(function StartingTimeRow({
  message,
  readOnly = false,
  testID = 'message.row.time',
}: RowProps) {
  const schedule = message.schedule;
  // The picker opens on today's date whatever the start day: only the chosen time is kept.
  const pickerValue = `${getApiDate(new Date())} ${schedule.time}`;
  return (
    <DatePickerActionItem
      mode="time"
      disabled={readOnly}
      date={pickerValue}
      onDateChanged={(value) => {
        // Goes to time and not to startsAt, so this row does not assign the start day.
        schedule.time = value;
      }}
      testID={testID}
    >
      <ActionItemLabelValuePair
        renderLabel={() => <Label title={scheduling.timeRowTitle} disabled={readOnly} />}
        renderValue={() => (
          <Value
            text={safely(() => scheduling.timeForX(schedule.time))}
            disabled={readOnly}
            testID={`${testID}.value`}
          />
        )}
        showChevron={!readOnly}
      />
    </DatePickerActionItem>
  );
});

/** A read-only date or time row of a sent message. */
function SentInfoRow({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <InformationItem testID={testID}>
      <ActionItemLabelValuePair
        renderLabel={() => <Label title={title} disabled />}
        renderValue={() => <Value text={text} disabled testID={`${testID}.value`} />}
      />
    </InformationItem>
  );
}

export const SentDateRow = observer(function SentDateRow({
  message,
  testID = 'message.row.sentDate',
}: RowProps) {
  // Held in a const so that the null check below still narrows the type inside the closure passed
  // to safely.
  const sendAt = message.schedule.sendAt;
  // Without a sendAt the builder is not called and the value is empty, but the row and its title
  // remain.
  return (
    <SentInfoRow
      title={scheduling.dateRowTitle}
      text={sendAt ? safely(() => scheduling.relativeDescriptiveDateForX(sendAt)) : ''}
      testID={testID}
    />
  );
});

export const SentTimeRow = observer(function SentTimeRow({
  message,
  testID = 'message.row.sentTime',
}: RowProps) {
  // The same sendAt feeds SentDateRow; only the string builder differs, so the two rows describe
  // one moment.
  const sendAt = message.schedule.sendAt;
  return (
    <SentInfoRow
      title={scheduling.timeRowTitle}
      text={sendAt ? safely(() => scheduling.timeForX(sendAt)) : ''}
      testID={testID}
    />
  );
});

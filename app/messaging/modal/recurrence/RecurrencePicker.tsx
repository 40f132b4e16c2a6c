/*
 * Draws the two recurrence lists: the repeat styles with the options of the chosen style, and the
 * choice between repeating forever and until a date. Both build on SubPicker, which shows the
 * fixed choices and takes the rows that depend on them as an additional section. Neither component
 * changes the schedule: presses go out through callbacks, and the changed schedule comes back in
 * as props or through observation.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { Text } from '../../../../common/components/Text';
import { SubPicker } from '../../../../common/containers';
import { DatePickerActionItem } from '../../../../common/datePicker';
import { RightChevronIcon } from '../../../../common/icons';
import { ActionItem, type TableRow } from '../../../../common/table';
import { textStyles } from '../../../../common/styles';
import type { MessageModel, RepeatStyleKey, RepeatUntil } from '../../models';
import { repeatStyleKeys } from '../../models';
import { appStrings } from '../../texts';

const scheduling = appStrings.scheduling;

const RecurrencePickerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyles.standard.dark },
  value: { ...textStyles.standard.dark, flex: 1, marginLeft: 15, textAlign: 'right' },
  chevron: { marginLeft: 6 },
});

/**
 * One line with a label, a value and a chevron. The value takes the remaining width and is cut at
 * its end, so a long list of weekdays cannot push the chevron away.
 */
export function OptionValueRow({
  label,
  value,
  valueTextStyle,
  testID = 'recurrence.option',
}: {
  label: string;
  value: string;
  valueTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View style={RecurrencePickerStyles.row} testID={testID}>
      <Text style={RecurrencePickerStyles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text
        style={[RecurrencePickerStyles.value, valueTextStyle]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}.value`}
      >
        {value}
      </Text>
      <View style={RecurrencePickerStyles.chevron}>
        <RightChevronIcon />
      </View>
    </View>
  );
}

/**
 * Choosing a style is reported with its key; the other callbacks carry nothing, as they only ask
 * for the matching option screen to open.
 */
export type RecurrencePickerProps = {
  message: MessageModel;
  onRepeatStylePress: (style: RepeatStyleKey) => void;
  onIntervalPress: () => void;
  onOnDaysPress: () => void;
  onRepeatByPress: () => void;
  onRepeatUntilPress: () => void;
};

/** The repeat styles, then the current style's options and its end. */
export const RecurrencePicker = observer(function RecurrencePicker({
  message,
  onRepeatStylePress,
  onIntervalPress,
  onOnDaysPress,
  onRepeatByPress,
  onRepeatUntilPress,
}: RecurrencePickerProps) {
  const { highlightedColor } = useBranding();
  const schedule = message.schedule;
  const styles = schedule.availableRepeatStyles;
  // The order on screen comes from repeatStyleKeys; the schedule supplies only the titles.
  const options = repeatStyleKeys.map((key) => ({ key, title: styles[key].title }));
  const rows: TableRow[] = [];
  // Appends to rows, so the order of the calls below is the order on screen. The key also forms
  // the test IDs: "onDay" gives "recurrence.onDay" for the cell and "recurrence.onDay.row.value"
  // for its value.
  const optionRow = (
    key: string,
    label: string,
    value: string,
    onPress: () => void,
    valueStyle?: TextStyle,
  ) =>
    rows.push({
      key,
      render: () => (
        <ActionItem onPress={onPress} testID={`recurrence.${key}`}>
          <OptionValueRow
            label={label}
            value={value}
            valueTextStyle={valueStyle}
            testID={`recurrence.${key}.row`}
          />
        </ActionItem>
      ),
    });
  // The schedule decides which options the current style has. Weekly, for example, gets the
  // interval and the weekdays but no "repeat by", while "none" gets no rows at all.
  if (schedule.isOptionAvailable('interval')) {
    optionRow('interval', scheduling.interval, schedule.getSelectedOptionTitle('interval'), onIntervalPress);
  }
  if (schedule.isOptionAvailable('onDay')) {
    // An unset and an empty selection both count as no day. The row then shows the prompt to
    // select a weekday in the highlight colour, since a weekly schedule is not valid without one.
    const noDay = (schedule.selectedOptions.onDay ?? []).length === 0;
    optionRow(
      'onDay',
      scheduling.onDays,
      schedule.getSelectedOptionTitle('onDay') || scheduling.selectWeekday,
      onOnDaysPress,
      noDay ? { color: highlightedColor } : undefined,
    );
  }
  if (schedule.isOptionAvailable('repeatBy')) {
    optionRow('repeatBy', scheduling.repeatBy, schedule.getSelectedOptionTitle('repeatBy'), onRepeatByPress);
  }
  // Each repeating style has an end, so this row depends on there being a style and not on the
  // style's own options. Without an end date it reads as forever.
  if (schedule.hasRepeatStyle) {
    optionRow(
      'until',
      scheduling.until,
      schedule.hasRepeatUntil ? scheduling.relativeDescriptiveDateForX(schedule.endDate) : scheduling.forever,
      onRepeatUntilPress,
    );
  }
  // The separators are limited to the section with the key "options", so the list of styles itself
  // gets none from here.
  return (
    <SubPicker
      options={options}
      selected={schedule.repeatStyle}
      onOptionPress={(key) => onRepeatStylePress(key as RepeatStyleKey)}
      additionalSection={{ key: 'options', items: rows }}
      addItemSeparatorsForSectionKey={(key) => key === 'options'}
      testID="recurrence.styles"
    />
  );
});

/**
 * Built once when the module loads, so the titles are fixed from then on.
 */
export const REPEAT_UNTIL_OPTIONS: { key: RepeatUntil; title: string }[] = [
  { key: 'forever', title: scheduling.forever },
  { key: 'specificDate', title: scheduling.specificDate },
];

export type RepeatUntilPickerProps = {
  selected: RepeatUntil;
  onRepeatUntilOptionPress: (key: RepeatUntil) => void;
  /**
   * Passed separately from the selected key: the caller decides whether the date cell appears, and
   * this component does not derive it.
   */
  showRepeatUntilDate: boolean;
  repeatUntilDate: string;
  onRepeatUntilDateChanged: (value: string) => void;
};

/**
 * Needs no observer, because it gets plain values; the screen that reads them from the schedule is
 * the one that observes.
 */
export function RepeatUntilPicker({
  selected,
  onRepeatUntilOptionPress,
  showRepeatUntilDate,
  repeatUntilDate,
  onRepeatUntilDateChanged,
}: RepeatUntilPickerProps) {
  // Built on each render but added to the list only when showRepeatUntilDate is true. The whole
  // cell opens the date picker, and its text repeats the current date in words.
  const dateRow: TableRow = {
    key: 'endDate',
    render: () => (
      <DatePickerActionItem
        mode="date"
        date={repeatUntilDate}
        onDateChanged={onRepeatUntilDateChanged}
        testID="recurrence.endDate"
      >
        <View style={RecurrencePickerStyles.row}>
          <Text style={RecurrencePickerStyles.label}>End Date</Text>
          <Text style={RecurrencePickerStyles.value} numberOfLines={1} testID="recurrence.endDate.value">
            {scheduling.relativeDescriptiveDateForX(repeatUntilDate)}
          </Text>
        </View>
      </DatePickerActionItem>
    ),
  };
  return (
    <SubPicker
      options={REPEAT_UNTIL_OPTIONS}
      selected={selected}
      onOptionPress={(key) => onRepeatUntilOptionPress(key as RepeatUntil)}
      additionalSection={showRepeatUntilDate ? { key: 'date', items: [dateRow] } : undefined}
      testID="recurrence.until"
    />
  );
}

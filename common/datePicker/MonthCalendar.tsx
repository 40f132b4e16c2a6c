/*
 * Draws one month as a grid of days and reports a pressed day as text. The month on show is the
 * calendar's own state, while the selected day belongs to the owner, so a press moves the
 * highlight only once the owner passes the new date back. Days and bounds are turned into
 * "yyyy-MM-dd" texts, and the range and selection checks compare those texts.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../components/Text';

import { useBranding } from '../branding';
import { LeftChevronIcon, RightChevronIcon } from '../icons';
import { colors, sizes, textStyles } from '../styles';
import { dayText } from './dateText';
import { dayKey, monthWeeks, monthWithin } from './monthGrid';

export type MonthCalendarProps = {
  /**
   * Sets the month on show at mounting only. A later change moves the highlight but does not turn
   * the page; for that the owner must give the calendar a new key.
   */
  selected: Date;
  /**
   * Both bounds count by day and are included; their time of day is ignored.
   */
  minDate: Date;
  maxDate: Date;
  /** The chosen day as "yyyy-MM-dd" in the device's zone. */
  onDayPress: (day: string) => void;
  testID?: string;
};

/**
 * The header starts on Sunday, so the weeks drawn below must have Sunday in their first column as
 * well.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** One month at a time, with arrows to the months within the bounds; days outside them are inert. */
export function MonthCalendar({
  selected,
  minDate,
  maxDate,
  onDayPress,
  testID = 'datePicker.calendar',
}: MonthCalendarProps) {
  const { highlightedColor } = useBranding();
  const start = DateTime.fromJSDate(selected);
  const [shown, setShown] = React.useState({ year: start.year, month: start.month });
  // Zero-padded year-month-day texts sort in date order, so plain string comparison is enough:
  // "2024-03-04" comes before "2024-03-20".
  const min = dayText(minDate);
  const max = dayText(maxDate);
  const selectedKey = dayText(selected);

  // Counting from the first of the month lets luxon carry the year: December 2024 plus 1 gives
  // January 2025. A month outside the bounds leaves the page where it is.
  const step = (delta: number) => {
    const next = DateTime.local(shown.year, shown.month, 1).plus({ months: delta });
    if (monthWithin(next.year, next.month, min, max)) setShown({ year: next.year, month: next.month });
  };
  const prev = DateTime.local(shown.year, shown.month, 1).minus({ months: 1 });
  const next = DateTime.local(shown.year, shown.month, 1).plus({ months: 1 });
  // An arrow works as long as its neighbouring month passes the bounds check. With a maximum of 20
  // March 2024, the page for March has its next arrow disabled.
  const canPrev = monthWithin(prev.year, prev.month, min, max);
  const canNext = monthWithin(next.year, next.month, min, max);

  return (
    <View testID={testID}>
      <View style={styles.titleBar}>
        <TouchableOpacity
          onPress={() => step(-1)}
          disabled={!canPrev}
          testID={`${testID}.prev`}
          style={styles.arrow}
        >
          <LeftChevronIcon color={canPrev ? colors.darkText : colors.border1} />
        </TouchableOpacity>
        {/* The month name is a plain title: the calendar has no month button. */}
        <Text style={[textStyles.bold.dark, styles.monthName]} testID={`${testID}.title`}>
          {DateTime.local(shown.year, shown.month, 1).toFormat('LLLL yyyy')}
        </Text>
        <TouchableOpacity
          onPress={() => step(1)}
          disabled={!canNext}
          testID={`${testID}.next`}
          style={styles.arrow}
        >
          <RightChevronIcon color={canNext ? colors.darkText : colors.border1} />
        </TouchableOpacity>
      </View>
      <View style={styles.weekHeader}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[textStyles.standard.light, styles.cell]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // An empty cell keeps its column, so the days of a partly filled week stay under the
            // right weekday.
            if (day === null) return <View key={d} style={styles.cell} />;
            const key = dayKey(shown.year, shown.month, day);
            // With a minimum of 2024-03-04, the key "2024-03-03" is smaller and the day is
            // disabled, while the 4th itself can be chosen.
            const inRange = key >= min && key <= max;
            // Does not depend on the range: a selected day outside the bounds is still
            // highlighted, and its selected text style comes last and overrides the greyed one.
            const isSelected = key === selectedKey;
            return (
              <TouchableOpacity
                key={d}
                style={[styles.cell, styles.day, isSelected && { backgroundColor: highlightedColor }]}
                disabled={!inRange}
                onPress={() => onDayPress(key)}
                testID={`${testID}.day.${key}`}
                accessibilityState={{ selected: isSelected, disabled: !inRange }}
              >
                <Text
                  style={[
                    textStyles.standard.dark,
                    !inRange && styles.outOfRange,
                    isSelected && styles.selectedText,
                  ]}
                >
                  {day}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The weekday names, the days and the empty cells share `cell`, whose flex of 1 splits each row
 * into equal columns and keeps the header in line with the days.
 */
const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.bg0,
    padding: sizes.small,
  },
  monthName: { color: colors.darkText },
  arrow: { padding: 8 },
  weekHeader: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightText,
  },
  week: { flexDirection: 'row', height: 40 },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: 4, borderWidth: 0, borderColor: 'transparent' },
  outOfRange: { color: colors.border1 },
  selectedText: { color: colors.bg0, fontWeight: 'bold' },
});

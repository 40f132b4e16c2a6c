/*
 * The Repeat screen and the four option screens reached from it. Each reads the schedule of the
 * container's current message and writes a choice straight back to it, so there is no draft to
 * save or discard and leaving a screen needs no further step. As the screens observe the schedule,
 * a choice made on an option screen also shows in its row on the Repeat screen. Each screen
 * renders nothing while there is no container.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { useFocusState } from '../../../../common/behaviors';
import { SubPicker } from '../../../../common/containers';
import { NavbarWrapper, type NavbarNavigation } from '../../../../common/navbar';
import { navigationRoutes } from '../../../core/navigation/routes';
import type { RepeatBy } from '../../models';
import type { MessageContainer } from '../../stores';
import { withScheduledMessage } from '../ScheduledMessageContext';
import { RecurrenceBackButton } from './RecurrenceBackButton';
import { RecurrencePicker, RepeatUntilPicker } from './RecurrencePicker';

const routes = navigationRoutes.scheduling;

/**
 * Only the Repeat screen navigates onwards; the option screens just go back.
 */
type PickerNavigation = NavbarNavigation & { navigate: (route: string) => void };
type ScreenProps = { messageStore: MessageContainer | null; navigation: PickerNavigation };

export const RecurrencePickerScreenBase = observer(function RecurrencePickerScreen({
  messageStore,
  navigation,
}: ScreenProps) {
  // Called before the early return to keep the order of hooks fixed. The back button needs the
  // focus to know whether the hardware key is meant for this screen.
  const { isFocused } = useFocusState();
  if (!messageStore) return null;
  const message = messageStore.message;
  // The left button replaces the plain back button here, because leaving may have to ask first.
  return (
    <NavbarWrapper
      title="Repeat"
      navigation={navigation}
      hasBenignConfirmButton
      leftButton={
        <RecurrenceBackButton navigation={navigation} messageStore={messageStore} isFocused={isFocused} />
      }
    >
      <RecurrencePicker
        message={message}
        onRepeatStylePress={(style) => {
          // Assigned even when the style is already the current one, and that has an effect:
          // pressing Weekly again sets the weekdays back to the one of the start date.
          message.schedule.repeatStyle = style;
        }}
        onIntervalPress={() => navigation.navigate(routes.intervalPicker)}
        onOnDaysPress={() => navigation.navigate(routes.onDayPicker)}
        onRepeatByPress={() => navigation.navigate(routes.repeatByPicker)}
        onRepeatUntilPress={() => navigation.navigate(routes.repeatUntilPicker)}
      />
    </NavbarWrapper>
  );
});

/**
 * Common frame of the option screens. Their choices are already on the schedule, so both the back
 * button and the check mark can simply leave.
 */
function PickerFrame({
  title,
  navigation,
  children,
}: {
  title: string;
  navigation: NavbarNavigation;
  children: React.ReactNode;
}) {
  return (
    <NavbarWrapper title={title} navigation={navigation} hasBackButton hasBenignConfirmButton>
      {children}
    </NavbarWrapper>
  );
}

export const IntervalPickerScreenBase = observer(function IntervalPickerScreen({
  messageStore,
  navigation,
}: ScreenProps) {
  if (!messageStore) return null;
  const schedule = messageStore.message.schedule;
  // Depends on the current repeat style. If the style has no such option the entry may be missing,
  // and the list is then empty instead of failing.
  const entry = schedule.availableOptions.interval;
  return (
    <PickerFrame title="Interval" navigation={navigation}>
      <SubPicker
        options={entry?.pickerValues ?? []}
        selected={schedule.selectedOptions.interval ?? null}
        onOptionPress={(key) => schedule.setOption('interval', Number(key))}
        testID="recurrence.interval"
      />
    </PickerFrame>
  );
});

/**
 * The one option screen with several choices at once: the selection is a list, and a press adds or
 * removes a day instead of replacing the value.
 */
export const OnDayPickerScreenBase = observer(function OnDayPickerScreen({
  messageStore,
  navigation,
}: ScreenProps) {
  if (!messageStore) return null;
  const schedule = messageStore.message.schedule;
  // The day keys are turned into numbers before they are stored, 0 for Sunday up to 6 for
  // Saturday, to match the numbers held in the selection.
  const entry = schedule.availableOptions.onDay;
  return (
    <PickerFrame title="Weekdays" navigation={navigation}>
      <SubPicker
        options={entry?.pickerValues ?? []}
        selected={schedule.selectedOptions.onDay ?? []}
        onOptionPress={(key) => schedule.toggleMultiselectOption('onDay', Number(key))}
        testID="recurrence.onDay"
      />
    </PickerFrame>
  );
});

const RepeatByPickerScreenBase = observer(function RepeatByPickerScreen({
  messageStore,
  navigation,
}: ScreenProps) {
  if (!messageStore) return null;
  const schedule = messageStore.message.schedule;
  // Unlike the interval and the weekdays, this option is stored under its key as it stands,
  // without a conversion to a number.
  const entry = schedule.availableOptions.repeatBy;
  return (
    <PickerFrame title="Repeat By" navigation={navigation}>
      <SubPicker
        options={entry?.pickerValues ?? []}
        selected={schedule.selectedOptions.repeatBy ?? null}
        onOptionPress={(key) => schedule.setOption('repeatBy', key as RepeatBy)}
        testID="recurrence.repeatBy"
      />
    </PickerFrame>
  );
});

export const RepeatUntilPickerScreenBase = observer(function RepeatUntilPickerScreen({
  messageStore,
  navigation,
}: ScreenProps) {
  if (!messageStore) return null;
  const schedule = messageStore.message.schedule;
  return (
    <PickerFrame title="Repeat Until" navigation={navigation}>
      <RepeatUntilPicker
        selected={schedule.repeatUntil}
        onRepeatUntilOptionPress={(key) => {
          // Choosing a specific date makes hasRepeatUntil true, which brings up the date cell on
          // the next render.
          schedule.repeatUntil = key;
        }}
        showRepeatUntilDate={schedule.hasRepeatUntil}
        repeatUntilDate={schedule.endDate}
        onRepeatUntilDateChanged={(value) => {
          schedule.endDate = value;
        }}
      />
    </PickerFrame>
  );
});

/**
 * The wrapped screens are the ones for the navigator: the wrapper supplies messageStore, while the
 * base versions take it as a plain prop.
 */
export const RecurrencePickerScreen = withScheduledMessage(RecurrencePickerScreenBase);
export const IntervalPickerScreen = withScheduledMessage(IntervalPickerScreenBase);
export const OnDayPickerScreen = withScheduledMessage(OnDayPickerScreenBase);
export const RepeatByPickerScreen = withScheduledMessage(RepeatByPickerScreenBase);
export const RepeatUntilPickerScreen = withScheduledMessage(RepeatUntilPickerScreenBase);

/*
 * Exercises the recurrence screens against a real container and schedule; only navigation, the
 * alert and the Android back key are replaced. Each test starts from a message beginning on a
 * Tuesday, because choosing Weekly preselects the weekday of the start date. Steps are taken by
 * pressing test IDs or by changing the schedule directly, and the results are read from the screen
 * and from the schedule. Weekdays are numbers from 0 for Sunday, so Tuesday is 2 and Friday is 5.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, BackHandler } from 'react-native';

import { setPlatformFacts } from '../../../../common/platform';
import { MessageModel } from '../../models';
import { sendContainer, storedMessage } from '../../../testing/messagingStores';
import {
  IntervalPickerScreenBase,
  OnDayPickerScreenBase,
  RecurrencePickerScreenBase,
  RepeatUntilPickerScreenBase,
} from './RecurrenceScreens';

// The platform and the spies are global, so a test that switches to Android or silences the alert
// would otherwise affect the next one.
afterEach(() => {
  setPlatformFacts(null);
  jest.restoreAllMocks();
});

// 2031-03-04 is a Tuesday.
function containerStartingTuesday(message = new MessageModel()) {
  const { container } = sendContainer('new');
  container.initNew();
  // Replaces the message that initNew prepared, so the start date has to be set afterwards, on the
  // message that is really used.
  container.message = message;
  container.message.schedule.startsAt = '2031-03-04';
  return container;
}

function navigation() {
  return { goBack: jest.fn(), navigate: jest.fn() };
}

/**
 * The act call makes React apply the redraw before the next line looks at the screen.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the text passed to the element, so it fits only test IDs placed directly on a text with a
 * single value.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('the Repeat screen', () => {
  test('Weekly on a Tuesday start shows that day; adding Sunday lists Sunday first', () => {
    const container = containerStartingTuesday();
    const nav = navigation();
    render(<RecurrencePickerScreenBase messageStore={container} navigation={nav} />);
    press('picker.option.weekly');
    expect(valueOf('recurrence.onDay.row.value')).toBe('Tuesday');
    // Changes the schedule as the weekday screen would, without opening it; the Repeat screen must
    // follow by observation alone.
    act(() => container.message.schedule.toggleMultiselectOption('onDay', 0));
    // Sunday was added last but is 0 and Tuesday is 2, so the stored order puts it first.
    expect(valueOf('recurrence.onDay.row.value')).toBe('Sunday, Tuesday');
    press('recurrence.onDay');
    expect(nav.navigate).toHaveBeenCalledWith('OnDayPicker');
  });

  test('choosing Weekly again resets the days to the start weekday', () => {
    const container = containerStartingTuesday();
    render(<RecurrencePickerScreenBase messageStore={container} navigation={navigation()} />);
    press('picker.option.weekly');
    // Makes the selection Tuesday and Friday, so that a reset can be told from a selection left
    // alone.
    act(() => container.message.schedule.toggleMultiselectOption('onDay', 5));
    press('picker.option.weekly');
    expect(container.message.schedule.selectedOptions.onDay).toEqual([2]);
  });

  test('each style keeps its own interval', () => {
    const container = containerStartingTuesday();
    render(<RecurrencePickerScreenBase messageStore={container} navigation={navigation()} />);
    press('picker.option.daily');
    act(() => container.message.schedule.setOption('interval', 3));
    press('picker.option.weekly');
    // Returning to Daily must bring back the 3 set before, although Weekly was chosen in between.
    press('picker.option.daily');
    expect(valueOf('recurrence.interval.row.value')).toBe('Every 3 days');
  });

  test.each([
    ['none', []],
    ['daily', ['interval', 'until']],
    ['weekly', ['interval', 'onDay', 'until']],
    ['monthly', ['interval', 'repeatBy', 'until']],
    ['year', ['interval', 'until']],
  ])('style %s offers the option rows %p', (style, rows) => {
    const container = containerStartingTuesday();
    render(<RecurrencePickerScreenBase messageStore={container} navigation={navigation()} />);
    press(`picker.option.${style}`);
    // Filters a fixed list of row names, so this compares which rows exist and not the order in
    // which they are drawn.
    const shown = ['interval', 'onDay', 'repeatBy', 'until'].filter((row) =>
      screen.queryByTestId(`recurrence.${row}`),
    );
    expect(shown).toEqual(rows);
    // A new schedule has no end date, so each repeating style starts out as forever.
    if (style !== 'none') expect(valueOf('recurrence.until.row.value')).toBe('Forever');
  });

  describe('leaving a weekly schedule without a weekday', () => {
    function withoutWeekday() {
      const container = containerStartingTuesday();
      const nav = navigation();
      render(<RecurrencePickerScreenBase messageStore={container} navigation={nav} />);
      press('picker.option.weekly');
      // Day 2 is the only one preselected, so toggling it empties the selection and makes the
      // schedule invalid.
      act(() => container.message.schedule.toggleMultiselectOption('onDay', 2));
      // No dialog opens in a test. The spy records the arguments, and the tests answer by calling
      // a button's handler themselves.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      return { container, nav, alert };
    }

    test('"Go back" leaves with no repetition', () => {
      const { container, nav, alert } = withoutWeekday();
      press('recurrence.back');
      // The arguments are the title, the message, the buttons and the options; the message is
      // skipped.
      const [title, , buttons, options] = alert.mock.calls[0];
      // The dialog cannot be dismissed without an answer, so one of the two handlers has to run.
      expect([title, buttons!.map((b) => [b.text, b.style]), options]).toEqual([
        'Weekly Schedules Require a Weekday',
        [
          ['Go back', 'cancel'],
          ['Stay here and fix', undefined],
        ],
        { cancelable: false },
      ]);
      act(() => buttons![0].onPress!());
      expect(container.message.schedule.repeatStyle).toBe('none');
      // With the style gone, the summary text must no longer mention a weekly repetition either.
      expect(container.message.schedule.recurrenceDescription).toBe('Never');
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    });

    test('"Stay here and fix" keeps the screen and the schedule', () => {
      const { container, nav, alert } = withoutWeekday();
      press('recurrence.back');
      // Index 2 is the list of buttons and index 1 in it the second button, "Stay here and fix".
      act(() => alert.mock.calls[0][2]![1].onPress!());
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(container.message.schedule.repeatStyle).toBe('weekly');
    });

    // The check mark does not go through the guarded back button, so the schedule stays weekly
    // with no day selected.
    test('the check mark returns without asking', () => {
      const { container, nav, alert } = withoutWeekday();
      press('navbar.confirm');
      expect(alert).not.toHaveBeenCalled();
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      expect(container.message.schedule.repeatStyle).toBe('weekly');
    });

    test('on Android the hardware back key acts as the back button', () => {
      // Has to come before rendering, because the button looks at the platform once, when it
      // mounts.
      setPlatformFacts({ os: 'android' });
      const listeners: (() => boolean)[] = [];
      // Keeps the registered handlers so that the test can play the key press itself.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        listeners.push(handler as () => boolean);
        return { remove: jest.fn() };
      });
      const { alert } = withoutWeekday();
      let handled = false;
      act(() => {
        // Stops at the first handler that returns true, which stands for the key having been dealt
        // with.
        handled = listeners.some((listener) => listener());
      });
      expect(handled).toBe(true);
      // The key must open the same question as the button on screen, and only once.
      expect(alert).toHaveBeenCalledTimes(1);
    });
  });

  test('a valid schedule leaves at once', () => {
    const container = containerStartingTuesday();
    const nav = navigation();
    render(<RecurrencePickerScreenBase messageStore={container} navigation={nav} />);
    // Daily needs no further choice to be valid, so the back button has nothing to ask.
    press('picker.option.daily');
    press('recurrence.back');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the option screens', () => {
  test('a stored weekly interval of "1" reads and selects "1 week"', () => {
    // The interval is stored as text here, while the picker's choices are numbers; the schedule
    // has to reconcile the two for the right line to be marked.
    const message = storedMessage({
      repeating_pattern: 'WEEKLY',
      repeating_pattern_interval: '1',
      repeating_pattern_weekly_type: [2],
    });
    const container = containerStartingTuesday(message);
    render(<IntervalPickerScreenBase messageStore={container} navigation={navigation()} />);
    expect(screen.getByTestId('picker.option.1.selected')).toBeTruthy();
    press('picker.option.3');
    expect(container.message.schedule.getSelectedOptionTitle('interval')).toBe('3 weeks');
    expect(container.message.schedule.isDirty).toBe(true);
  });

  test('the weekday list toggles days and keeps them ascending', () => {
    const container = containerStartingTuesday();
    container.message.schedule.repeatStyle = 'weekly';
    render(<OnDayPickerScreenBase messageStore={container} navigation={navigation()} />);
    // The selection starts as [2], becomes [0, 2] and then [0, 2, 5]; the last press takes Tuesday
    // away again and leaves [0, 5].
    press('picker.option.0');
    press('picker.option.5');
    press('picker.option.2');
    expect(container.message.schedule.selectedOptions.onDay).toEqual([0, 5]);
  });

  test('Specific Date shows the end date cell, which takes the chosen day', () => {
    const container = containerStartingTuesday();
    container.message.schedule.repeatStyle = 'daily';
    render(<RepeatUntilPickerScreenBase messageStore={container} navigation={navigation()} />);
    // The lookup returns null instead of throwing, which is what a check for absence needs.
    expect(screen.queryByTestId('recurrence.endDate')).toBeNull();
    press('picker.option.specificDate');
    expect(container.message.schedule.repeatUntil).toBe('specificDate');
    expect(screen.getByTestId('recurrence.endDate')).toBeTruthy();
  });
});

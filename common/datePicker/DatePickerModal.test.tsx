/*
 * Checks the date picker from its owner's side: open it, change the pending choice, and see what
 * reaches the change callback. The component cases set the platform first, because the same picker
 * shows a sheet on iOS and a system dialog on Android. The sheet is driven through test IDs, while
 * the Android dialog is replaced by a mock that answers at once. Dates are built and compared in
 * the device's zone, so the expected values do not depend on where the tests run. The remaining
 * cases cover the text read from the browser field and the calendar's bounds.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setPlatformFacts } from '../platform';
import { DatePickerActionItem } from './DatePickerActionItem';
import { DatePickerModal, type DatePickerModalHandle } from './DatePickerModal';
import { readWebInput } from './platformPicker.web';

/**
 * Takes the month as people count it, while Date counts from 0: at(2024, 3, 5, 9) passes month 2
 * and gives 5 March 2024, 09:00 local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/** An owner that redraws for reasons of its own (a counter), as an observer form row does. */
function Owner({
  date,
  onChangeDate,
  mode = 'time' as const,
}: {
  /**
   * With null the picker has no owner's value to start from and uses the time it took at mounting.
   */
  date: Date | null;
  onChangeDate: (d: Date) => void;
  mode?: 'time' | 'date';
}) {
  const picker = React.useRef<DatePickerModalHandle>(null);
  const [ticks, setTicks] = React.useState(0);
  return (
    <>
      <Text testID="owner.open" onPress={() => picker.current?.showModal()}>
        open
      </Text>
      <Text testID="owner.redraw" onPress={() => setTicks(ticks + 1)}>
        {`redraw ${ticks}`}
      </Text>
      {/* A fresh Date object of the same value at every redraw. */}
      <DatePickerModal
        ref={picker}
        date={date ? new Date(date.getTime()) : null}
        mode={mode}
        onChangeDate={onChangeDate}
      />
    </>
  );
}

/**
 * Fires the spinner's own event with the new date. The sheet must already be open, since
 * getByTestId throws when the spinner is not drawn.
 */
const spin = (date: Date) =>
  fireEvent(
    screen.getByTestId('datePicker.spinner'),
    'onValueChange',
    { nativeEvent: { timestamp: date.getTime() } },
    date,
  );

/**
 * The async act lets the promise of showModal and the state changes after it settle, so the caller
 * can look at the sheet or the reported dates straight away.
 */
async function open() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('owner.open'));
  });
}

// Registered at the top level, so it also runs after the tests outside this first group and no
// platform choice is carried into the next test.
afterEach(() => setPlatformFacts(null));

describe('DatePickerModal on iOS', () => {
  beforeEach(() => setPlatformFacts({ os: 'ios' }));

  test('draws nothing until opened', () => {
    render(<Owner date={at(2024, 3, 5, 9)} onChangeDate={jest.fn()} />);
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
  });

  // The redraws pass new Date objects whose getTime() is still that of 09:00. The picker compares
  // that number and not the object, so the pending 14:35 stays and is what Confirm reports.
  test('a turned spinner survives an unrelated redraw of the owner and Confirm reports it', async () => {
    const onChangeDate = jest.fn();
    render(<Owner date={at(2024, 3, 5, 9)} onChangeDate={onChangeDate} />);
    await open();
    spin(at(2024, 3, 5, 14, 35));
    fireEvent.press(screen.getByTestId('owner.redraw'));
    fireEvent.press(screen.getByTestId('owner.redraw'));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(onChangeDate.mock.calls).toEqual([[at(2024, 3, 5, 14, 35)]]);
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
  });

  // Here the owner's time value differs, so the picker copies 6 March 10:00 over the pending 14:35
  // while the sheet is still open.
  test("a change of the owner's date itself replaces the pending choice", async () => {
    const onChangeDate = jest.fn();
    const { rerender } = render(<Owner date={at(2024, 3, 5, 9)} onChangeDate={onChangeDate} />);
    await open();
    spin(at(2024, 3, 5, 14, 35));
    rerender(<Owner date={at(2024, 3, 6, 10)} onChangeDate={onChangeDate} />);
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(onChangeDate.mock.calls).toEqual([[at(2024, 3, 6, 10)]]);
  });

  test('Cancel reports nothing, and the next opening starts from the owner’s date', async () => {
    const onChangeDate = jest.fn();
    render(<Owner date={at(2024, 3, 5, 9)} onChangeDate={onChangeDate} />);
    await open();
    spin(at(2024, 3, 5, 14, 35));
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
    expect(onChangeDate).not.toHaveBeenCalled();
    await open();
    // The native spinner receives its date as a timestamp, hence the comparison with getTime().
    expect(screen.getByTestId('datePicker.spinner').props.date).toBe(at(2024, 3, 5, 9).getTime());
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(onChangeDate.mock.calls).toEqual([[at(2024, 3, 5, 9)]]);
  });

  // The backdrop and the Cancel button share one handler, so the 11:00 set here is dropped without
  // a report.
  test('a press on the backdrop closes like Cancel', async () => {
    const onChangeDate = jest.fn();
    render(<Owner date={at(2024, 3, 5, 9)} onChangeDate={onChangeDate} />);
    await open();
    spin(at(2024, 3, 5, 11));
    fireEvent.press(screen.getByTestId('datePicker.backdrop'));
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
    expect(onChangeDate).not.toHaveBeenCalled();
  });

  // The starting time is taken when the component mounts, at 08:15. Moving the clock to 09:00
  // before the opening changes nothing, because showModal without an owner's date starts from the
  // pending value.
  test('without an owner date, Confirm reports the time at which the picker was created', async () => {
    jest.useFakeTimers({ now: at(2025, 6, 1, 8, 15) });
    try {
      const onChangeDate = jest.fn();
      render(<Owner date={null} onChangeDate={onChangeDate} />);
      jest.setSystemTime(at(2025, 6, 1, 9, 0));
      await open();
      fireEvent.press(screen.getByTestId('datePicker.confirm'));
      expect(onChangeDate.mock.calls).toEqual([[at(2025, 6, 1, 8, 15)]]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('DatePickerModal on Android', () => {
  beforeEach(() => setPlatformFacts({ os: 'android' }));
  afterEach(() => jest.restoreAllMocks());

  // The last column is the full list of expected calls: empty for a dismissed dialog, one call
  // with the picked date otherwise.
  test.each([
    ['dismissed', null, []],
    ['picked', at(2024, 3, 9, 9), [[at(2024, 3, 9, 9)]]],
  ] as const)('the dialog %s reports %j', async (_outcome, picked, calls) => {
    // The mock answers inside the call that opens the dialog, so the wait in showModal ends within
    // the act of open().
    const openDialog = jest
      .spyOn(DateTimePickerAndroid, 'open')
      .mockImplementation(({ onValueChange, onDismiss }) => {
        if (picked) onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
        else onDismiss?.();
      });
    const onChangeDate = jest.fn();
    render(<Owner date={at(2024, 3, 5, 9)} onChangeDate={onChangeDate} mode="date" />);
    await open();
    expect(openDialog).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'date', value: at(2024, 3, 5, 9) }),
    );
    expect(onChangeDate.mock.calls).toEqual(calls);
    // On Android the component draws nothing of its own, even while the dialog is up.
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
  });
});

test('Android has no single date-time dialog: the date, then the time of that day', async () => {
  setPlatformFacts({ os: 'android' });
  // Taken in order, one for each dialog: 2 April 09:00 answers the date dialog, 17:45 of the same
  // day the time dialog. Only the second result is reported, in a single call.
  const answers = [at(2024, 4, 2, 9), at(2024, 4, 2, 17, 45)];
  const modes: string[] = [];
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(({ mode, onValueChange }) => {
    modes.push(String(mode));
    const next = answers.shift()!;
    onValueChange?.({ nativeEvent: { timestamp: next.getTime(), utcOffset: 0 } }, next);
  });
  const onChangeDate = jest.fn();
  // The picker is rendered without Owner here, because Owner's mode does not include "datetime".
  const picker = React.createRef<DatePickerModalHandle>();
  render(
    <DatePickerModal ref={picker} date={at(2024, 3, 5, 9)} mode="datetime" onChangeDate={onChangeDate} />,
  );
  await act(async () => {
    await picker.current!.showModal();
  });
  expect(modes).toEqual(['date', 'time']);
  expect(onChangeDate.mock.calls).toEqual([[at(2024, 4, 2, 17, 45)]]);
  jest.restoreAllMocks();
});

describe('DatePickerActionItem', () => {
  beforeEach(() => setPlatformFacts({ os: 'ios' }));

  // The given props are spread after the defaults, so a test replaces just the ones it cares
  // about.
  function Item(props: Partial<React.ComponentProps<typeof DatePickerActionItem>>) {
    return (
      <DatePickerActionItem date="2024-03-05" onDateChanged={jest.fn()} {...props}>
        <Text>Start date</Text>
      </DatePickerActionItem>
    );
  }

  const press = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('datePicker.item'));
    });
  };

  // The day may lie before the default minimum, which follows the current date. It is still marked
  // as selected, and Confirm still reports it, because neither step looks at the bounds. The
  // pattern checks the shape of the time and leaves its value open.
  test('in mode "date" opens the calendar on the day and confirms it as a date-time text', async () => {
    const onDateChanged = jest.fn();
    render(<Item mode="date" onDateChanged={onDateChanged} />);
    await press();
    expect(
      screen.getByTestId('datePicker.item.picker.calendar.day.2024-03-05').props.accessibilityState.selected,
    ).toBe(true);
    fireEvent.press(screen.getByTestId('datePicker.item.picker.confirm'));
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    expect(onDateChanged.mock.calls[0][0]).toMatch(/^2024-03-05 \d\d:\d\d:00$/);
  });

  // An explicit minDate is needed: the default minimum is one year before loading, which would
  // leave 7 March 2024 disabled and the press without effect. The pressed day supplies 2024-03-07
  // and the pending date supplies 14:35.
  test('a chosen day keeps the time of the working date', async () => {
    const onDateChanged = jest.fn();
    render(
      <Item mode="date" date="2024-03-05 14:35:00" minDate={at(2024, 1, 1)} onDateChanged={onDateChanged} />,
    );
    await press();
    fireEvent.press(screen.getByTestId('datePicker.item.picker.calendar.day.2024-03-07'));
    fireEvent.press(screen.getByTestId('datePicker.item.picker.confirm'));
    expect(onDateChanged.mock.calls).toEqual([['2024-03-07 14:35:00']]);
  });

  test('in mode "time" the spinner opens at the time and the report is the whole text of that day', async () => {
    const onDateChanged = jest.fn();
    render(<Item mode="time" date="2024-03-05 14:35:00" onDateChanged={onDateChanged} />);
    await press();
    const spinner = screen.getByTestId('datePicker.item.picker.spinner');
    expect(spinner.props.date).toBe(at(2024, 3, 5, 14, 35).getTime());
    // The extra 42,000 ms make the spinner's time 16:10:42. The report still ends in ":00",
    // because the text format writes the seconds as fixed zeros.
    const turned = new Date(at(2024, 3, 5, 16, 10).getTime() + 42_000);
    fireEvent(spinner, 'onValueChange', { nativeEvent: { timestamp: turned.getTime() } }, turned);
    fireEvent.press(screen.getByTestId('datePicker.item.picker.confirm'));
    expect(onDateChanged.mock.calls).toEqual([['2024-03-05 16:10:00']]);
  });

  test('a disabled cell ignores presses and still shows its content', async () => {
    render(<Item disabled />);
    await press();
    expect(screen.getByText('Start date')).toBeTruthy();
    expect(screen.queryByTestId('datePicker.item.picker.sheet')).toBeNull();
  });

  // The flag alone decides whether the line is drawn; an empty text does not hide it.
  test('an empty validation text still draws the validation line', () => {
    render(<Item showValidationError validationError="" />);
    expect(screen.getByTestId('datePicker.item.validationError')).toBeTruthy();
  });
});

describe('the browser picker field', () => {
  const current = at(2024, 3, 5, 14, 35);
  // Each mode replaces only its own part of the current date, 5 March 14:35: "time" keeps the day,
  // "date" keeps 14:35, and "datetime" replaces both.
  test.each([
    ['time', '09:05', at(2024, 3, 5, 9, 5)],
    ['date', '2024-04-01', at(2024, 4, 1, 14, 35)],
    ['datetime', '2024-04-01T07:30', at(2024, 4, 1, 7, 30)],
  ] as const)('mode %s reads %s in the device zone', (mode, text, expected) => {
    expect(readWebInput(mode, text, current)).toEqual(expected);
  });

  // Text that cannot be read gives null and no date. "25:99" in particular is refused and not
  // rolled over into the next day.
  test.each([
    ['time', ''],
    ['date', 'not a date'],
    ['time', '25:99'],
  ] as const)('mode %s ignores %j', (mode, text) => {
    expect(readWebInput(mode, text, current)).toBeNull();
  });
});

describe('MonthCalendar bounds', () => {
  beforeEach(() => setPlatformFacts({ os: 'ios' }));

  // With bounds of 4 to 20 March, the 3rd and the 21st are the nearest days outside. Both presses
  // are ignored, so Confirm still reports the 5th.
  test('days outside the bounds cannot be chosen', async () => {
    const onDateChanged = jest.fn();
    render(
      <DatePickerActionItem
        date="2024-03-05"
        mode="date"
        minDate={at(2024, 3, 4)}
        maxDate={at(2024, 3, 20)}
        onDateChanged={onDateChanged}
      >
        <Text>Start date</Text>
      </DatePickerActionItem>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('datePicker.item'));
    });
    fireEvent.press(screen.getByTestId('datePicker.item.picker.calendar.day.2024-03-03'));
    fireEvent.press(screen.getByTestId('datePicker.item.picker.calendar.day.2024-03-21'));
    // The calendar sets just `disabled` on the arrow; TouchableOpacity copies it into the
    // accessibility state read here. April begins after the 20 March maximum, so the arrow is off.
    expect(
      screen.getByTestId('datePicker.item.picker.calendar.next').props.accessibilityState?.disabled,
    ).toBe(true);
    fireEvent.press(screen.getByTestId('datePicker.item.picker.confirm'));
    expect(onDateChanged.mock.calls[0][0]).toMatch(/^2024-03-05 /);
  });
});

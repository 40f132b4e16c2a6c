/*
 * Renders the rows of the message form one at a time and reads their text and props through test
 * IDs. The messages are either a bare `MessageModel` with fields set by hand or the result of
 * `storedMessage`, which takes record fields such as `repeating_pattern`. The Repeat wording is
 * checked twice, as the plain result of `repetitionText` and as drawn by `RecurrenceRow`. The
 * other rows are checked for what they show and for which input they store or ignore.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateStringPickerModal } from '../../../../common/datePicker';
import { getApiDate } from '../../../core/utils/dateDisplay';
import { MessageModel } from '../../models';
import { storedMessage } from '../../../testing/messagingStores';
import { MessageTextRow, RecurrenceRow, repetitionText, StartingDateRow, StartingTimeRow } from './';

describe('the Repeat row text', () => {
  test('no repetition reads "Never", even with a remembered end date', () => {
    // `repeatStyle` keeps its initial value while both end fields are filled. The style therefore
    // has to be decided first, or an end date kept from an earlier choice would add an "until" to
    // a message that does not repeat.
    const message = new MessageModel();
    message.schedule.repeatUntil = 'specificDate';
    message.schedule.endDate = '2031-04-01';
    expect(repetitionText(message)).toBe('Never');
  });

  test('a repetition until a date names the date', () => {
    const message = new MessageModel();
    message.schedule.startsAt = '2031-03-04';
    message.schedule.repeatStyle = 'daily';
    message.schedule.repeatUntil = 'specificDate';
    message.schedule.endDate = '2031-04-01';
    // The stored day 2031-04-01 is printed month first and without leading zeros, as 4/1/2031. The
    // start day plays no part in the text.
    expect(repetitionText(message)).toBe('Daily until 4/1/2031');
  });
});

describe('the Repeat row in the new, view and edit forms', () => {
  // An interval of 1 is not spelled out, so the text starts with "Weekly". The day numbers 1, 3
  // and 5 read Monday, Wednesday and Friday.
  const weeklyUntil = {
    repeating_pattern: 'WEEKLY',
    repeating_pattern_interval: 1,
    repeating_pattern_weekly_type: [1, 3, 5],
    repeating_pattern_ends_at: '2032-01-02',
  } as const;
  // An interval of 2 changes the wording to "Every 2 months". These fields do not fix what follows
  // "on the", so the expectations pin only the start and the end of the text.
  const monthlyUntil = {
    repeating_pattern: 'MONTHLY',
    repeating_pattern_interval: 2,
    repeating_pattern_monthly_type: 'day_of_week',
    repeating_pattern_ends_at: '2031-12-31',
  } as const;

  // The end date is the last thing in the text: cut to one line at phone width, it would be lost.
  test.each([
    ['the new or edit form', false, weeklyUntil, 'Weekly on Monday, Wednesday, Friday until 1/2/2032'],
    ['the view form', true, weeklyUntil, 'Weekly on Monday, Wednesday, Friday until 1/2/2032'],
    ['the new or edit form', false, monthlyUntil, /^Every 2 months on the .+ until 12\/31\/2031$/],
    ['the view form', true, monthlyUntil, /^Every 2 months on the .+ until 12\/31\/2031$/],
  ] as const)('in %s (read-only %s) it shows the whole text', (_form, readOnly, record, text) => {
    render(<RecurrenceRow message={storedMessage(record)} readOnly={readOnly} />);
    const value = screen.getByTestId('message.row.repeat.value');
    expect(value).toHaveTextContent(text);
    // The test tree holds the full string even where a device would cut it, so the absence of a
    // line limit has to be checked on the prop.
    expect(value.props.numberOfLines).toBeUndefined();
  });
});

describe('the date and time rows', () => {
  test('the time picker opens on today whatever the start day, and keeps only the chosen time', () => {
    const message = new MessageModel();
    message.schedule.startsAt = '2031-03-04';
    message.schedule.time = '2031-03-04 09:30:00';
    render(<StartingTimeRow message={message} />);
    const picker = screen.UNSAFE_getByType(DateStringPickerModal);
    // Only 09:30:00 comes from the schedule. The day is today's, not the stored 2031-03-04.
    expect(picker.props.date).toBe(`${getApiDate(new Date())} 09:30:00`);
    // The picker answers with a foreign day on purpose: 2020-01-01 must be dropped, `startsAt`
    // must stay as it was, and `time` becomes the bare "17:00:00".
    act(() => picker.props.onChangeDate('2020-01-01 17:00:00'));
    expect([message.schedule.startsAt, message.schedule.time]).toEqual(['2031-03-04', '17:00:00']);
  });

  test('a recurring schedule reads "Starting" before the day; a read-only row shows no chevron', () => {
    const message = storedMessage({ repeating_pattern: 'DAILY', repeating_pattern_interval: 1 });
    const { rerender } = render(<StartingDateRow message={message} readOnly />);
    // Reading `children` directly works only while the row passes its whole text as one string.
    expect(screen.getByTestId('message.row.date.value').props.children).toMatch(/^Starting /);
    expect(screen.getByTestId('message.row.date')).toBeDisabled();
    // The message is changed in place, so `act` lets the resulting updates finish before the row
    // is drawn again, this time editable.
    act(() => {
      message.schedule.repeatStyle = 'none';
    });
    rerender(<StartingDateRow message={message} />);
    expect(screen.getByTestId('message.row.date.value').props.children).not.toMatch(/^Starting /);
  });
});

describe('the text row', () => {
  test('the text is cut after five lines', () => {
    const message = new MessageModel();
    // Six lines, one more than the limit. The cut itself happens on the device, so the two props
    // that cause it are compared.
    message.text = 'one\ntwo\nthree\nfour\nfive\nsix';
    render(<MessageTextRow message={message} />);
    const value = screen.getByTestId('message.row.text.value');
    expect([value.props.numberOfLines, value.props.ellipsizeMode]).toEqual([5, 'tail']);
  });

  test('a stored meeting in an editable form reads "Not Started" and ignores presses', () => {
    const message = storedMessage({ meeting: { status: 'waiting', topic: 'Zoom Meeting' } });
    const onPress = jest.fn();
    render(<MessageTextRow message={message} onPress={onPress} />);
    // The stored status "waiting" is what appears as "NOT STARTED".
    expect(screen.getByTestId('message.row.text.meeting.status')).toHaveTextContent('NOT STARTED');
    fireEvent.press(screen.getByTestId('message.row.text.meeting'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a PDF without text is never called empty', () => {
    const message = new MessageModel();
    // The text is left unset and `failedValidation` is on, so the attachment alone has to keep the
    // error away.
    message.attachment = { id: 1, mime: 'application/pdf', sourceFilename: 'plan.pdf' };
    render(<MessageTextRow message={message} failedValidation />);
    expect(screen.queryByTestId('message.row.text.validationError')).toBeNull();
    expect(screen.getByTestId('message.row.text.file.name')).toHaveTextContent('plan.pdf');
  });

  test('in the sent form a meeting without text counts as empty after a refused update', () => {
    // Unlike the PDF above, a meeting does not stand in for a null `body`, so the same flag does
    // bring up the error.
    const message = storedMessage({ body: null, meeting: { status: 'waiting', topic: 'Zoom Meeting' } });
    render(<MessageTextRow message={message} failedValidation />);
    expect(screen.getByTestId('message.row.text.validationError')).toHaveTextContent(
      'Message cannot be empty',
    );
  });
});

/*
 * Renders the three message forms with real models and checks which rows, prompts, errors and
 * buttons appear in each state. Rows are found by test id, mostly through `shown`, which turns
 * presence into a boolean so that several rows can be compared at once. Some tests change the
 * model after rendering, through a control or directly, to prove that the forms redraw by
 * themselves. The render helpers fill in the props a test doesn't care about and hand back the
 * mocks that it may check.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { MessageModel, RecipientModel } from '../../models';
import { storedMessage } from '../../../testing/messagingStores';
import { CreateMessageStart, ScheduledViewEditStart, SentViewEdit } from './';
import { setUpKitI18n } from '../../../../common/testing/kitI18n';

beforeAll(() => {
  setUpKitI18n();
});

const noop = () => {};

function newMessage() {
  const message = new MessageModel();
  return message;
}

/**
 * The form does not validate on its own initiative after a send; `failedValidation` set to true
 * puts it in the state that follows a refused send.
 */
function renderNew(message: MessageModel, failedValidation = false) {
  return render(
    <CreateMessageStart
      message={message}
      onPressMessage={noop}
      onPressAddRecipients={noop}
      onPressPickRecurrence={noop}
      failedValidation={failedValidation}
      isSending={false}
    />,
  );
}

/**
 * queryByTestId gives null instead of throwing, so this works for absent rows too. It takes just
 * the id, which lets it be passed straight to `map`, `some` and `every`.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the new-message form', () => {
  test('without the Schedule switch on it shows recipients, the switch and the text only', () => {
    renderNew(newMessage());
    // Comparing a whole array makes a failure show which of the three rows is missing.
    expect(['message.row.recipients', 'message.row.schedule', 'message.row.text'].map(shown)).toEqual([
      true,
      true,
      true,
    ]);
    expect(['message.row.date', 'message.row.time', 'message.row.repeat'].some(shown)).toBe(false);
    expect(screen.getByTestId('message.row.recipients.prompt')).toHaveTextContent('Add Recipients');
    expect(screen.getByTestId('message.row.text.value')).toHaveTextContent('Write something...');
  });

  test('turning the switch on shows the date, time and repeat rows at once', () => {
    const message = newMessage();
    renderNew(message);
    // `act` applies the redraw before the next line looks for the new rows.
    act(() => {
      fireEvent(screen.getByTestId('message.row.schedule.switch'), 'valueChange', true);
    });
    expect(message.schedule.scheduleForFutureDelivery).toBe(true);
    expect(['message.row.date', 'message.row.time', 'message.row.repeat'].every(shown)).toBe(true);
    expect(screen.getByTestId('message.row.repeat.value')).toHaveTextContent('Never');
  });

  test('a meeting hides the switch and prompts for an invitation text, never "Message cannot be empty"', () => {
    const message = newMessage();
    message.setNewMeeting();
    // Validation has failed and the text is empty, yet the meeting counts as content: the text row
    // must stay free of errors while the missing recipient is still reported.
    renderNew(message, true);
    expect(shown('message.row.schedule')).toBe(false);
    expect(screen.getByTestId('message.row.text.value')).toHaveTextContent(
      'Add a message to your meeting invitation...',
    );
    expect(shown('message.row.text.validationError')).toBe(false);
    expect(screen.getByTestId('message.row.recipients.validationError')).toHaveTextContent(
      'At least one recipient must be selected',
    );
  });

  test('after a refused send, an empty text says so and the recipients row asks for a recipient', () => {
    renderNew(newMessage(), true);
    expect(screen.getByTestId('message.row.text.validationError')).toHaveTextContent(
      'Message cannot be empty',
    );
    expect(shown('message.row.recipients.validationError')).toBe(true);
  });

  test('a weekly schedule without a weekday shows its error on the Repeat row before any send', () => {
    const message = newMessage();
    message.schedule.scheduleForFutureDelivery = true;
    message.schedule.repeatStyle = 'weekly';
    // Toggles off the weekday that is already selected once the style is weekly, which leaves the
    // schedule with no day at all.
    message.schedule.toggleMultiselectOption('onDay', message.schedule.selectedOptions.onDay![0]);
    // `failedValidation` is left false on purpose: the schedule error must not wait for a send.
    renderNew(message);
    expect(screen.getByTestId('message.row.repeat.validationError')).toHaveTextContent(
      'Must select at least one day of the week for a weekly schedule',
    );
  });
});

/**
 * Leaving out `loading` and `failed` means a message that has loaded normally.
 */
type StoredProps = { readOnly: boolean; loading?: boolean; failed?: boolean };

function renderScheduled(message: MessageModel, { readOnly, loading = false, failed = false }: StoredProps) {
  const onPressDelete = jest.fn();
  const onPressDuplicate = jest.fn();
  render(
    <ScheduledViewEditStart
      message={message}
      onPressMessage={noop}
      onPressAddRecipients={noop}
      onPressPickRecurrence={noop}
      failedValidation={false}
      isBusy={false}
      isLoadingMessage={loading}
      didLoadingMessageFail={failed}
      readOnly={readOnly}
      onPressDelete={onPressDelete}
      onPressDuplicate={onPressDuplicate}
    />,
  );
  return { onPressDelete, onPressDuplicate };
}

describe('the scheduled-message form', () => {
  // The columns are name, recurring, readOnly and expected rows. The four cases show that the two
  // settings are independent: the Paused switch follows recurring, and the buttons follow
  // readOnly.
  test.each([
    ['one-time, view', false, true, { paused: false, buttons: true }],
    ['one-time, edit', false, false, { paused: false, buttons: false }],
    ['recurring, view', true, true, { paused: true, buttons: true }],
    ['recurring, edit', true, false, { paused: true, buttons: false }],
  ])('%s', (_name, recurring, readOnly, expected) => {
    // A daily pattern with interval 2 makes the stored message recurring; without overrides it is
    // sent once.
    const message = storedMessage(
      recurring ? { repeating_pattern: 'DAILY', repeating_pattern_interval: 2 } : {},
    );
    const presses = renderScheduled(message, { readOnly });
    expect(shown('message.row.schedule')).toBe(false);
    // Duplicate stands for both buttons here, because the form adds or drops them as a pair.
    expect({ paused: shown('message.row.paused'), buttons: shown('message.form.duplicate') }).toEqual(
      expected,
    );
    if (readOnly) {
      fireEvent.press(screen.getByTestId('message.form.delete'));
      expect(presses.onPressDelete).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('message.row.recipients')).toBeDisabled();
    } else {
      expect(screen.getByTestId('message.row.recipients')).not.toBeDisabled();
    }
  });

  test('choosing a repeat style in edit shows the Paused switch', () => {
    const message = storedMessage();
    renderScheduled(message, { readOnly: false });
    expect(shown('message.row.paused')).toBe(false);
    act(() => {
      // Changes the model directly, with no press and no new render call, so the row can only
      // appear because the form observes the schedule.
      message.schedule.repeatStyle = 'daily';
    });
    expect(shown('message.row.paused')).toBe(true);
  });

  test.each([
    ['while loading only the spinner shows', { loading: true }, 'message.form.loading.spinner'],
    ['a failed load shows its text without a retry', { failed: true }, 'message.form.loading.failure'],
  ])('%s', (_name, state, testID) => {
    // In view mode a drawn form would show recipients and buttons, so their absence below proves
    // that the wrapper replaced the body.
    renderScheduled(storedMessage(), { readOnly: true, ...state });
    expect(shown(testID)).toBe(true);
    expect(shown('message.row.recipients')).toBe(false);
    expect(shown('message.form.duplicate')).toBe(false);
    expect(shown('message.form.loading.retry')).toBe(false);
    // Only the failed case has this key, so the loading case skips the text check.
    if ('failed' in state) expect(screen.getByText('Loading message failed')).toBeTruthy();
  });
});

/**
 * Returns the three mocks that the sent-form tests check; delete and duplicate do nothing here.
 */
function renderSent(message: MessageModel, { readOnly, failed = false }: StoredProps) {
  const onRetryLoadMessage = jest.fn();
  const onPressAttachment = jest.fn();
  const onPressMessage = jest.fn();
  render(
    <SentViewEdit
      message={message}
      onPressMessage={onPressMessage}
      failedValidation={false}
      isBusy={false}
      isLoadingMessage={false}
      didLoadingMessageFail={failed}
      onRetryLoadMessage={onRetryLoadMessage}
      readOnly={readOnly}
      onPressDelete={noop}
      onPressDuplicate={noop}
      onPressAttachment={onPressAttachment}
    />,
  );
  return { onRetryLoadMessage, onPressAttachment, onPressMessage };
}

describe('the sent-message form', () => {
  test.each([
    ['view', true, true],
    ['edit', false, false],
  ])(
    '%s: recipients, date and time stay read-only; buttons only in view',
    async (_name, readOnly, buttons) => {
      const { onPressMessage } = renderSent(storedMessage({ send_at: '2030-01-01 10:00:00' }), { readOnly });
      expect(shown('message.form.duplicate')).toBe(buttons);
      expect(shown('message.row.recipients.tags')).toBe(true);
      expect(shown('message.row.sentDate')).toBe(true);
      // The press starts on the text inside the row and has to reach the row's handler to count:
      // no call in view, one in edit.
      await userEvent.setup().press(screen.getByTestId('message.row.text.value'));
      expect(onPressMessage).toHaveBeenCalledTimes(readOnly ? 0 : 1);
    },
  );

  test('a failed load offers a retry', () => {
    // An empty model is enough, since a failed load draws none of the message rows.
    const { onRetryLoadMessage } = renderSent(new MessageModel(), { readOnly: true, failed: true });
    expect(screen.getByText('Loading of message failed. Please refresh to try again.')).toBeTruthy();
    // getByRole throws unless exactly one element matches, so this also proves that retry is the
    // sole button on screen.
    fireEvent.press(screen.getByRole('button'));
    expect(onRetryLoadMessage).toHaveBeenCalledTimes(1);
  });

  // View and edit expect the same result: starting a meeting does not depend on whether the
  // message can be edited.
  test.each([
    ['view', true],
    ['edit', false],
  ])('%s: its meeting says "Click to Start" and a press hands the meeting on', (_state, readOnly) => {
    const message = storedMessage({
      meeting: { status: 'waiting', topic: 'Zoom Meeting', start_url: 'https://z/1' },
    });
    const { onPressAttachment, onPressMessage } = renderSent(message, { readOnly });
    expect(screen.getByTestId('message.row.text.meeting.status')).toHaveTextContent('CLICK TO START');
    // No disabled cell around the link: in the browser a disabled button would swallow the click.
    expect(screen.getByTestId('message.row.text.meeting')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('message.row.text.meeting'));
    expect(onPressAttachment).toHaveBeenCalledWith({ meeting: message.meeting });
    // The press on the meeting must not count as a press on the text row around it as well, which
    // in edit would be easy to trigger.
    expect(onPressMessage).not.toHaveBeenCalled();
  });
});

test('the recipients row shows company names as tag prefixes, in the message order', () => {
  const message = newMessage();
  // The group and the user share id 7, so both tags appear only if recipients are told apart by
  // type as well as id.
  message.addRecipient({ id: 7, type: 'group', name: 'Seven Club', companyName: 'Acme' } as never);
  message.addRecipient(new RecipientModel({ id: 7, type: 'user', firstName: 'Jo', lastName: 'Smith' }));
  renderNew(message);
  // The number in the test id is the tag's position, so 0 must be the group that was added first.
  expect(screen.getByTestId('message.row.recipients.tags.tag.0.prefix')).toHaveTextContent('Acme');
  expect(screen.getByTestId('message.row.recipients.tags.tag.1')).toHaveTextContent('Jo Smith');
});

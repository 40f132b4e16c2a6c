/*
 * Checks the submission workflow from the button press to the last bar or dialog. The containers
 * come from the testing helpers, whose requests the test itself resolves or rejects, while
 * `harness` records the alerts, results and bars the workflow produces. A test starts the
 * workflow, answers the pending request, awaits `settle` so that promises and reactions run, and
 * then compares the records. The last group wires the workflow through its factory, to check the
 * navigation and the meeting offer too.
 */
import { MessageModel, RecipientModel } from '../models';
import { sendContainer, sentContainer, settle, storedMessage } from '../../testing/messagingStores';
import { SubmissionWorkflow, SubmissionWorkflowFactory } from './SubmissionWorkflow';

/**
 * One recorded call of the alert service; the buttons keep their handlers, so a test can press
 * them.
 */
type AlertCall = {
  title: string;
  message?: string;
  buttons?: { text?: string; style?: string; onPress?: () => void }[];
  options?: { cancelable?: boolean };
};

/**
 * Builds a workflow whose surroundings are plain arrays. The error dialog's title carries the
 * kind, so 'failed preview' shows which step reported the failure. The default confirmation has no
 * `confirmButton`, which makes the workflow fall back to the common confirm text.
 */
function harness(
  confirmation: { title: string; description: string; confirmButton?: string } = {
    title: 'Confirm?',
    description: 'When',
  },
) {
  const alerts: AlertCall[] = [];
  const completed: unknown[] = [];
  const bars: string[] = [];
  const workflow = new SubmissionWorkflow({
    alert: (title, message, buttons, options) => alerts.push({ title, message, buttons, options }),
    getMessageConfirmationDialog: () => confirmation,
    getSendUpdateErrorDialog: (kind) => ({ title: `failed ${kind}`, description: '' }),
    onSubmitComplete: (result) => completed.push(result),
    showInfoBarMessage: (text) => bars.push(text),
  });
  // Presses a button of the latest alert: in a confirmation 0 is "Edit" and 1 confirms. A button
  // without a handler, such as "Edit", does nothing.
  const press = (index: number) => alerts[alerts.length - 1].buttons?.[index]?.onPress?.();
  return { workflow, alerts, completed, bars, press };
}

/**
 * Gives a container whose message passes validation, with one recipient and a text. `change` runs
 * last, so a test can spoil or extend exactly one thing.
 */
function newContainerWithMessage(change: (message: MessageModel) => void = () => {}) {
  const fixture = sendContainer('new');
  fixture.container.initNew();
  const message = fixture.container.message;
  message.addRecipient(new RecipientModel({ id: 4, type: 'user', firstName: 'Ann', lastName: 'Lee' }));
  message.text = 'Hello';
  change(message);
  return fixture;
}

/**
 * Stands for the message the server answers with; tests compare it by content or pass it on as the
 * operation's result.
 */
const reply = (text = 'Hello') => {
  const message = new MessageModel();
  message.text = text;
  return message;
};

describe('sending a new message', () => {
  // The empty text makes validation fail, and `submit` returns before it chooses between preview
  // and direct sending. That is why all three counts stay at 0.
  test('a refused validation stops at once: no request, no dialog', () => {
    const h = harness();
    const fixture = newContainerWithMessage((message) => {
      message.text = '';
    });
    h.workflow.startSending(fixture.container);
    expect(fixture.container.failedValidation).toBe(true);
    expect([fixture.send.calls.length, fixture.preview.calls.length, h.alerts.length]).toEqual([0, 0, 0]);
  });

  // The request exists right after `startSending`, with no wait, because `run` calls the store
  // synchronously when no preview is needed. Only the completion needs `settle`. The bar's text
  // follows from `scheduleForFutureDelivery`, which isn't set here.
  test('a message sent at once skips the preview and ends with "Message sent!"', async () => {
    const h = harness();
    const fixture = newContainerWithMessage();
    h.workflow.startSending(fixture.container);
    expect(fixture.preview.calls).toHaveLength(0);
    const result = reply();
    fixture.send.last().resolve(result);
    await settle();
    expect(h.completed).toEqual([result]);
    expect(h.bars).toEqual(['Message sent!']);
    expect(h.alerts).toHaveLength(0);
  });

  // Follows the long path: the preview request goes out alone, its answer raises the confirmation,
  // and only pressing button 1 creates the send request. The option `cancelable: false` is checked
  // because the choice has to be made with one of the two buttons.
  test('a message for later is previewed and confirmed before it is sent, then "Message scheduled!"', async () => {
    const h = harness();
    const fixture = newContainerWithMessage((message) => {
      message.schedule.scheduleForFutureDelivery = true;
    });
    h.workflow.startSending(fixture.container);
    expect(fixture.preview.calls).toHaveLength(1);
    expect(fixture.send.calls).toHaveLength(0);
    fixture.preview.last().resolve(reply());
    await settle();
    const confirmation = h.alerts[0];
    expect(confirmation.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Edit', 'cancel'],
      ['Confirm', undefined],
    ]);
    expect(confirmation.options).toEqual({ cancelable: false });
    h.press(1);
    fixture.send.last().resolve(reply());
    await settle();
    expect(h.bars).toEqual(['Message scheduled!']);
  });

  // "Edit" has no handler, so the flow simply ends there. The test checks that neither the text
  // nor the recipient was lost and that no send request followed.
  test('"Edit" in the confirmation sends nothing and keeps the form as it was', async () => {
    const h = harness();
    const fixture = newContainerWithMessage((message) => {
      message.schedule.scheduleForFutureDelivery = true;
    });
    h.workflow.startSending(fixture.container);
    fixture.preview.last().resolve(reply());
    await settle();
    h.press(0);
    await settle();
    expect(fixture.send.calls).toHaveLength(0);
    expect(fixture.container.message.text).toBe('Hello');
    expect(fixture.container.message.recipients).toHaveLength(1);
  });

  // The confirmation is reached only through a completed preview, so the preview step still runs
  // here and finishes without a request. The `confirmButton` of the dialog replaces the common
  // confirm text.
  test('a new video meeting needs no preview request but asks with the meeting button text', async () => {
    const h = harness({ title: 'Start a Zoom Meeting?', description: '', confirmButton: 'Start Meeting' });
    const fixture = newContainerWithMessage((message) => message.setNewMeeting());
    h.workflow.startSending(fixture.container);
    await settle();
    expect(fixture.preview.calls).toHaveLength(0);
    expect(h.alerts[0].buttons?.map((b) => b.text)).toEqual(['Edit', 'Start Meeting']);
  });

  // A preview that ends without being complete goes to `showError` with the kind 'preview'. No
  // confirmation appears, so there is no button that could start the send.
  test('a failed preview says why and sends nothing', async () => {
    const h = harness();
    const fixture = newContainerWithMessage((message) => {
      message.schedule.scheduleForFutureDelivery = true;
    });
    h.workflow.startSending(fixture.container);
    fixture.preview.last().reject(new Error('boom'));
    await settle();
    expect(h.alerts.map((a) => a.title)).toEqual(['failed preview']);
    expect(fixture.send.calls).toHaveLength(0);
  });

  // The second `startSending` works on the same container, which shows that a failure leaves it
  // ready to send. After it `send.last()` is the second request, and its answer brings the only
  // success bar.
  test('a failed send shows its dialog, keeps the message, and a second press runs again', async () => {
    const h = harness();
    const fixture = newContainerWithMessage();
    h.workflow.startSending(fixture.container);
    fixture.send.last().reject(new Error('offline'));
    await settle();
    expect(h.alerts.map((a) => a.title)).toEqual(['failed send']);
    expect(h.completed).toHaveLength(0);
    expect(fixture.container.message.text).toBe('Hello');
    h.workflow.startSending(fixture.container);
    expect(fixture.send.calls).toHaveLength(2);
    fixture.send.last().resolve(reply());
    await settle();
    expect(h.bars).toEqual(['Message sent!']);
  });

  // The rejected object has the shape of an HTTP client's error, with the status under `response`.
  // `showError` recognizes the 401 and returns before it builds a dialog.
  test('a send refused with a 401 shows no dialog: the session ended and the app signs out', async () => {
    const h = harness();
    const fixture = newContainerWithMessage();
    h.workflow.startSending(fixture.container);
    fixture.send.last().reject({ message: 'Request failed with status code 401', response: { status: 401 } });
    await settle();
    expect(h.alerts).toHaveLength(0);
    expect(h.completed).toHaveLength(0);
  });
});

describe('updating a stored message', () => {
  // Starts the load of a stored message and answers it, but the answer only arrives with the next
  // `settle`. Callers must await that before they switch to edit mode.
  function loadedScheduled(recurring: boolean) {
    const fixture = sendContainer('scheduled');
    fixture.container.initWithRestore();
    const stored = storedMessage(
      recurring ? { repeating_pattern: 'DAILY', repeating_pattern_interval: 1 } : {},
    );
    fixture.load.last().resolve(stored);
    return fixture;
  }

  // Edit mode starts after the load has arrived, so the new text is a change to the stored
  // message. The update request is there at once, without a confirmation.
  test('a change of text alone needs no preview: "Message updated!"', async () => {
    const h = harness();
    const fixture = loadedScheduled(false);
    await settle();
    fixture.container.setEditMode();
    fixture.container.message.text = 'Changed';
    h.workflow.startUpdating(fixture.container);
    expect(fixture.preview.calls).toHaveLength(0);
    fixture.update.last().resolve(reply('Changed'));
    await settle();
    expect(h.bars).toEqual(['Message updated!']);
  });

  // The columns are the test's name, whether to pause or to move the time, and the expected number
  // of preview requests. Both rows use a message repeating daily, so the difference comes from the
  // change alone.
  test.each([
    ['pausing a recurring message asks for no preview', true, 0],
    ['changing the time of a recurring message asks for one', false, 1],
  ])('%s', async (_name, pause, previews) => {
    const h = harness();
    const fixture = loadedScheduled(true);
    await settle();
    fixture.container.setEditMode();
    if (pause) fixture.container.message.schedule.paused = true;
    else fixture.container.message.schedule.time = '2031-03-05 16:00:00';
    h.workflow.startUpdating(fixture.container);
    expect(fixture.preview.calls).toHaveLength(previews);
  });

  // The update request exists directly after the press, with no preview answered before it. The
  // single title 'failed update' also proves that no confirmation was shown, and the edited text
  // survives the failure.
  test('a sent message is never previewed; a failed update keeps the edit', async () => {
    const h = harness();
    const fixture = sentContainer();
    fixture.container.initWithRestore();
    fixture.load.last().resolve(storedMessage());
    await settle();
    fixture.container.setEditMode();
    fixture.container.message.text = 'Edited';
    h.workflow.startUpdating(fixture.container);
    fixture.update.last().reject(new Error('nope'));
    await settle();
    expect(h.alerts.map((a) => a.title)).toEqual(['failed update']);
    expect(fixture.container.message.text).toBe('Edited');
  });
});

describe('the factory', () => {
  // The navigation here has no `isFocused`, which counts as focused, so the modal closes once. The
  // meeting comes only from the answer, not from the message that was sent, and its status
  // 'waiting' triggers the offer to join. The bar follows, as `onSubmitComplete` runs before it.
  test('closes the modal, then offers to join a waiting meeting and shows the success bar', async () => {
    const goBack = jest.fn();
    const showAlertBar = jest.fn();
    const alert = jest.fn();
    const workflow = SubmissionWorkflowFactory.create({ navigation: { goBack }, showAlertBar, alert });
    const fixture = newContainerWithMessage();
    workflow.startSending(fixture.container);
    const result = new MessageModel({
      id: 9,
      recipients: [],
      starts_at: '2031-03-05 14:30:00',
      meeting: { status: 'waiting', start_url: 'https://zoom.example/s/1' },
    });
    fixture.send.last().resolve(result);
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text, buttons.map((b: { text: string }) => b.text), options]).toEqual([
      'Meeting Invite Sent',
      undefined,
      ['Join the Meeting'],
      { cancelable: false },
    ]);
    expect(showAlertBar).toHaveBeenCalledTimes(1);
    expect(showAlertBar.mock.calls[0][0].view.props.title).toBe('Message sent!');
  });

  // With `isFocused` returning false the workflow skips `goBack`, which would close whichever
  // screen is now in front. The success bar still appears, because the message was sent all the
  // same.
  test('after the modal was left during the request, the completion closes no other screen', async () => {
    const goBack = jest.fn();
    const showAlertBar = jest.fn();
    const workflow = SubmissionWorkflowFactory.create({
      navigation: { goBack, isFocused: () => false },
      showAlertBar,
      alert: jest.fn(),
    });
    const fixture = newContainerWithMessage();
    workflow.startSending(fixture.container);
    fixture.send.last().resolve(reply());
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(showAlertBar).toHaveBeenCalledTimes(1);
  });
});

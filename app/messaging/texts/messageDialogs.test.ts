/*
 * Checks the exact titles and descriptions the message modal shows before a scheduled send and
 * after a failed send, update, preview, delete or open. Small builders make messages and failures
 * of the shape the dialog functions read, and the expected texts are written out in full, so a
 * change of wording in `appStrings` shows up here. The confirmation wording depends on the
 * platform, which is shared module state: those tests set it before calling, and a hook clears it
 * afterwards. The failure tests leave it unset.
 */
import { setPlatformFacts } from '../../../common/platform';
import {
  getDeleteErrorDialog,
  getMessageConfirmationDialog,
  getOpenMessageErrorDialog,
  getSendUpdateErrorDialog,
} from './messageDialogs';
import type { ConfirmableMessage, ConfirmableSchedule } from './messageDialogs';

/**
 * The defaults describe a one-time schedule without an end; overrides are spread last so they win.
 * `sendAt` stays null because the confirmation takes the first send time from the preview, not
 * from the message.
 */
function schedule(overrides: Partial<ConfirmableSchedule> = {}): ConfirmableSchedule {
  return {
    isRecurring: false,
    hasRepeatUntil: false,
    recurrenceDescription: 'Never',
    time: '14:30:00',
    startsAt: '2021-03-09',
    endDate: '2021-06-01',
    sendAt: null,
    ...overrides,
  };
}

/**
 * Without a status the meeting is null, which stands for a plain message.
 */
function message(overrides: Partial<ConfirmableSchedule> = {}, meetingStatus?: string): ConfirmableMessage {
  return { schedule: schedule(overrides), meeting: meetingStatus ? { status: meetingStatus } : null };
}

/**
 * `startsAt` differs on purpose from the preview's 2021-03-08, so an expected "3/8/2021" proves
 * that the date came from the preview.
 */
const weekly = {
  isRecurring: true,
  recurrenceDescription: 'Weekly on Monday, Friday',
  time: '09:00:00',
  startsAt: '2021-03-03',
};

/**
 * A failure with a `response` means that the server answered. The dialogs read field errors from
 * `response.data.errors`, and the open dialog reads `response.status`.
 */
function replyFailure(status: number, data: unknown) {
  return {
    message: `Request failed with status code ${status}`,
    response: { status, data },
    config: { url: '/x' },
  };
}

/**
 * There is no `response` here, so no field errors or status can be read, and the network texts are
 * expected.
 */
const networkFailure = { message: 'Network Error', config: { url: '/x' } };

// Clears the platform after each test, so one test's choice cannot decide the wording in the next.
afterEach(() => setPlatformFacts(null));

describe('confirmation before a scheduled send', () => {
  // Both platforms expect the same dialog, since a new meeting returns before the platform is
  // looked at.
  test.each(['ios', 'android'] as const)(
    'a new meeting asks to start the meeting on %s, whatever the schedule',
    (os) => {
      setPlatformFacts({ os });
      // The weekly schedule with an end would otherwise produce a title and detail lines; the
      // status "new" has to win over it.
      expect(getMessageConfirmationDialog(message({ ...weekly, hasRepeatUntil: true }, 'new'), null)).toEqual(
        {
          title: 'Start a Zoom Meeting?',
          description:
            'Make sure both you and your clients have the Zoom app. They will recieve a an invite in their messages.',
          confirmButton: 'Start Meeting',
        },
      );
    },
  );

  test('a repeating schedule names its first send from the preview and its end', () => {
    setPlatformFacts({ os: 'ios' });
    // "waiting" is not "new", so the schedule is worded. The two detail lines come in a fixed
    // order, first send and then end, joined by a line break.
    const dialog = getMessageConfirmationDialog(message({ ...weekly, hasRepeatUntil: true }, 'waiting'), {
      schedule: { sendAt: '2021-03-08 09:00:00' },
    });
    expect(dialog).toEqual({
      title: 'Schedule this message to be sent weekly on Monday, Friday at 9:00 AM?',
      description: 'Begin sending on 3/8/2021\nSend until 6/1/2021',
    });
  });

  // The first two previews yield no send time. The third yields "soon", which `dateTextOrEmpty`
  // turns into an empty text, so all three drop the same line.
  test.each([
    ['no preview result', null],
    ['a preview without a schedule', {}],
    ['a preview whose send time is unreadable', { schedule: { sendAt: 'soon' } }],
  ])('a repeating schedule with %s leaves out the first-send line instead of failing', (_label, preview) => {
    setPlatformFacts({ os: 'ios' });
    expect(
      getMessageConfirmationDialog(message({ ...weekly, hasRepeatUntil: true }, 'finished'), preview),
    ).toEqual({
      title: 'Schedule this message to be sent weekly on Monday, Friday at 9:00 AM?',
      description: 'Send until 6/1/2021',
    });
    // With no end date either, no lines are left and the description is the empty text, not
    // undefined.
    expect(getMessageConfirmationDialog(message(weekly), preview).description).toBe('');
  });

  // The same question is the title on iOS and the description on Android, under a fixed title.
  // With no details to follow, Android must not add a trailing blank line.
  test.each([
    [
      'ios',
      { title: 'Schedule this message to be sent at 2:30 PM on Tuesday, Mar 9, 2021?', description: '' },
    ],
    [
      'android',
      {
        title: 'Confirm Schedule',
        description: 'Schedule this message to be sent at 2:30 PM on Tuesday, Mar 9, 2021?',
      },
    ],
  ] as const)('a one-time schedule on %s', (os, expected) => {
    setPlatformFacts({ os });
    expect(getMessageConfirmationDialog(message(), null)).toEqual(expected);
  });

  test('on Android a repeating schedule moves the question above its details', () => {
    setPlatformFacts({ os: 'android' });
    const dialog = getMessageConfirmationDialog(message(weekly), {
      schedule: { sendAt: '2021-03-08 09:00:00' },
    });
    // A blank line separates the question from its details; among themselves the details are
    // joined by a single line break.
    expect(dialog).toEqual({
      title: 'Confirm Schedule',
      description:
        'Schedule this message to be sent weekly on Monday, Friday at 9:00 AM?\n\nBegin sending on 3/8/2021',
    });
  });
});

describe('failure of a send, update or preview', () => {
  test('the earliest accepted start wins over other field errors', () => {
    // The recipient error stands first in the reply, yet the start time wins: the order of the
    // handlers decides, not the order of the fields.
    const failure = replyFailure(422, {
      errors: { 'recipients.0': ['Not yours'], min_starts_at: ['2021-03-09 20:30:00'] },
    });
    expect(getSendUpdateErrorDialog('send', failure)).toEqual({
      title: "The date/time you selected has already passed in at least one recipient's local timezone",
      description: 'Please schedule for 8:30 PM on 3/9/2021 or later.',
    });
  });

  test('an earliest start the app cannot read falls back to the default wording', () => {
    // The list is not empty, so the start-time handler matches, fails to read "soon" and returns
    // null. That must lead to the default wording and not on to the general field handler, which
    // would show "soon" as the description.
    const failure = replyFailure(422, { errors: { min_starts_at: ['soon'] } });
    expect(getSendUpdateErrorDialog('send', failure)).toEqual({
      title: 'Unknown error while sending message',
      description: '',
    });
  });

  // The first two cases have handlers of their own, matched by the start of the processing text
  // and by a field name beginning with "recipients". The other three reach the general handler,
  // which pairs the default title with the first field's first text, or with the default
  // description when that list is empty.
  test.each([
    [
      'a message that already went out',
      { processing: ['This message has been Sent already'] },
      {
        title: 'Message has already been sent and cannot be edited',
        description: 'Please reload scheduled messages and try editing again.',
      },
    ],
    [
      'a recipient the coach no longer has',
      { 'recipients.1.id': ['The selected recipient is invalid.'] },
      {
        title: 'Cannot send to recipient',
        description:
          'You can only send to recipients in your current clients list. Please remove the recipients you are no longer working with and try again.',
      },
    ],
    [
      'another field error',
      { body: ['The body field is required.'] },
      { title: 'This message cannot be updated right now.', description: 'The body field is required.' },
    ],
    [
      'a field error without texts',
      { body: [] },
      {
        title: 'This message cannot be updated right now.',
        description:
          'This message may no longer exist. Close this message, pull to refresh to get the latest updates, and try again.',
      },
    ],
    [
      'a processing text of another kind',
      { processing: ['Still processing'] },
      { title: 'This message cannot be updated right now.', description: 'Still processing' },
    ],
  ])('an update refused for %s', (_label, errors, expected) => {
    expect(getSendUpdateErrorDialog('update', replyFailure(422, { errors }))).toEqual(expected);
  });

  // "delete" is not a `SubmissionKind`, but the parameter accepts other strings too; it stands for
  // an unknown kind and gets the general title.
  test.each([
    ['send', { title: 'Unknown error while sending message', description: '' }],
    ['preview', { title: 'Unexpected error while validating message', description: '' }],
    [
      'update',
      {
        title: 'This message cannot be updated right now.',
        description:
          'This message may no longer exist. Close this message, pull to refresh to get the latest updates, and try again.',
      },
    ],
    ['delete', { title: 'Unknown error', description: '' }],
  ])('a reply without field errors gives the default of %s', (kind, expected) => {
    expect(getSendUpdateErrorDialog(kind, replyFailure(500, { message: 'Server Error' }))).toEqual(expected);
    // A reply without a body must be read as one without field errors, not throw.
    expect(getSendUpdateErrorDialog(kind, replyFailure(500, undefined))).toEqual(expected);
  });

  // The network texts replace the default of the kind, so the same dialog is expected for all
  // three.
  test.each(['send', 'update', 'preview'])('a network failure during %s gives the network texts', (kind) => {
    expect(getSendUpdateErrorDialog(kind, networkFailure)).toEqual({
      title: 'Network Error',
      description: 'Please check your network connection and try again',
    });
  });
});

describe('a change whose reply was lost', () => {
  // None of these has a `response`, just like a network failure; `isReplyLostError` has to tell
  // them apart by their message.
  const lost = [
    ['no reply in time', { message: 'timeout of 30000ms exceeded' }],
    ['a reply cut off', { message: 'Reply Cut Off' }],
    ['a success that does not parse', { message: 'Unreadable Reply' }],
  ] as const;
  // Expected for a send and an update; the delete wording is checked inline because it comes from
  // its own function.
  const notConfirmed = {
    send: {
      title: 'Message not confirmed',
      description:
        'The reply from the server was lost, so the message may already be stored. Sending it again will not send it twice.',
    },
    update: {
      title: 'Changes not confirmed',
      description:
        'The reply from the server was lost, so your changes may already be saved. Saving them again is safe.',
    },
  };

  test.each(lost)('%s is not called a failure of the send or update', (_label, failure) => {
    expect(getSendUpdateErrorDialog('send', failure)).toEqual(notConfirmed.send);
    expect(getSendUpdateErrorDialog('update', failure)).toEqual(notConfirmed.update);
    expect(getDeleteErrorDialog(failure)).toEqual({
      title: 'Delete not confirmed',
      description:
        'The reply from the server was lost, so the message may already be deleted. Deleting it again is safe.',
    });
    // A preview changes nothing: it keeps its own wording.
    expect(getSendUpdateErrorDialog('preview', failure).title).toBe(
      'Unexpected error while validating message',
    );
  });

  test('a refusal or a request that reached no server keeps its wording', () => {
    // The server did answer here, so the delete counts as refused and keeps its failure title.
    expect(getDeleteErrorDialog(replyFailure(500, {})).title).toBe(
      'This message cannot be deleted right now.',
    );
    expect(getDeleteErrorDialog(networkFailure).title).toBe('Network Error');
  });
});

describe('failure to open a stored message', () => {
  // The network case shows a title of its own above the shared network description, because the
  // open dialog passes its own network texts. A 404 is matched by status, and the 500 falls
  // through to the default.
  test.each([
    [
      'no server',
      networkFailure,
      'Cannot open message',
      'Please check your network connection and try again',
    ],
    ['a 404', replyFailure(404, {}), 'Message not found', 'This message may have been deleted'],
    ['a 500', replyFailure(500, {}), 'Unknown error opening message', 'Please try again later'],
  ])('%s', (_label, failure, title, description) => {
    expect(getOpenMessageErrorDialog(failure)).toEqual({ title, description });
  });
});

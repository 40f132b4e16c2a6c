// The fixed English texts of the messaging side, and the builders that put values into them.
//
// Builders refuse values they cannot word (a missing number, an unreadable date) with a clear
// error, so a screen never shows "undefined", "NaN" or "Invalid DateTime".

import { firstGrapheme } from '../../../common/text';
import { appConfig } from '../../config/appConfig';
import { networkErrorTexts } from '../../core/errors/errorTexts';
import { newMessageFromXNotification } from '../../core/notice/noticeTexts';
import { unitsForValueAndUom } from '../../core/utils/units';
import {
  calendarText,
  localeTime,
  relativeDayText,
  shortDate,
  timeTodayOrShortDate,
  toLocalDateTime,
} from '../../core/utils/calendar';

export { relativeDayText } from '../../core/utils/calendar';

/** The text with its first character (a whole grapheme) in lower case; the empty text stays empty. */
export function lowerCaseFirst(text: string): string {
  // The check runs first, so a missing value fails with an error naming this builder instead of
  // failing inside `firstGrapheme`.
  const value = requireText(text, 'lowerCaseFirst');
  const first = firstGrapheme(value);
  // The rest is cut at the length of the original grapheme, not of its lower-case form, because
  // lower-casing can change the number of code units ("İ" becomes two). "Weekly on Monday, Friday"
  // becomes "weekly on Monday, Friday"; later capitals stay as they are.
  return first.toLowerCase() + value.slice(first.length);
}

/**
 * Takes `unknown` because a value can break its declared type at run time. The empty text passes;
 * null and undefined do not. `builder` serves the error message alone.
 */
function requireText(value: unknown, builder: string): string {
  if (typeof value !== 'string') {
    throw new TypeError(`${builder} needs a text, got ${value === undefined ? 'nothing' : typeof value}`);
  }
  return value;
}

/** A whole or decimal number, or its decimal text ("3"), as the digits a text shows. */
function requireNumber(value: unknown, builder: string): string {
  // A blank text is left as it is, because `Number('')` is 0 and would show up as a real count; as
  // a text it fails the next check. " 3 " becomes 3.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Catches what the conversion could not read, such as "abc" (NaN), and the infinities as well.
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    // `JSON.stringify` puts quotes round a text, so a blank one can be seen in the error. For
    // undefined it returns undefined, which is where 'nothing' comes in.
    throw new TypeError(`${builder} needs a number, got ${JSON.stringify(value) ?? 'nothing'}`);
  }
  // Texts come out normalised, since the number is printed and not the input: "03" and "3.0" both
  // show as "3".
  return String(number);
}

/**
 * Binds the builder's name and the words around the number, and returns the function the table
 * exposes. The noun is fixed: `everyXWeeks(2)` gives "Every 2 weeks", but 1 would still read "1
 * weeks", so a caller picks a fixed text such as `oneWeek` or `everyWeek` for a single unit.
 */
const countBuilder =
  (builder: string, before: string, after: string) =>
  (n: number | string): string =>
    `${before}${requireNumber(n, builder)}${after}`;

/**
 * The coaches' web site as the empty-list texts name it. The address is a deployment setting;
 * without one the texts still read as a sentence.
 */
function coachWebSite(): string {
  // Read on each call and not kept in a constant, so the texts follow the setting as it stands
  // when they are asked for.
  const address = appConfig.coachWebSiteAddress;
  return typeof address === 'string' && address.trim() !== '' ? address.trim() : 'the coach web site';
}

const common = {
  cancel: 'Cancel',
  delete: 'Delete',
  edit: 'Edit',
  confirm: 'Confirm',
  paused: 'Paused',
  schedule: 'Schedule',
  to: 'To',
  fileAttachment: 'File Attachment',
  pictureMessage: 'Picture Message',
  zoomMeeting: 'Zoom Meeting',
  startTyping: 'Start typing...',
  newMessageFromXNotification,
};

const messaging = {
  confirmDeleteScheduledMessage: 'Really delete this scheduled message?',
  confirmDeleteSentMessage: 'Really delete this sent message?',
};

/**
 * The network wording is taken from `networkErrorTexts`, so it matches the core error texts;
 * `getOpenMessageErrorDialog` reuses the description under a title of its own.
 */
const errors = {
  loadingOfScheduledMessagesFailed: 'Loading of scheduled messages failed. Pull down to reload.',
  noScheduledMessagesFound: 'Tap the new message button above to send your first scheduled message.',
  noScheduledMessagesFoundForClient:
    'Tap the new message button above to send your first scheduled message to this client.',
  loadingOfInboxFailed: 'Loading of inbox failed. Pull down to reload.',
  // A getter, so the address is looked up when the text is read and not when the module loads.
  // This works because `appStrings` holds `errors` by reference; spreading this object into
  // another would run the getters once and freeze their results.
  get noInboxItemsFound(): string {
    return `There are no conversations in your inbox. Go to ${coachWebSite()} to add clients and kick off new conversations.`;
  },
  loadingOfSentMessagesFailed: 'Loading of sent messages failed. Pull down to reload.',
  noSentMessagesFound:
    'You have not sent any messages yet. Tap the new message button above to send your first message.',
  networkErrorTitle: networkErrorTexts.title,
  networkErrorDescription: networkErrorTexts.description,
  get noClientsAssigned(): string {
    return `You do not have any clients yet. Go to ${coachWebSite()} to invite new clients.`;
  },
  get noClientsInGroup(): string {
    return `There are no clients in this group. Go to ${coachWebSite()} to add clients to this group.`;
  },
  noClientsMatchingSearchCriteria: 'No clients match the search criteria.',
};

/**
 * The "not confirmed" texts are for a change whose reply was lost: `messageDialogs` picks them
 * ahead of the "unknown error" texts, because the change may have been carried out. Their promise
 * that repeating does no harm relies on a send reusing its key and on an update or delete naming
 * the same message.
 */
const schedulingTexts = {
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
  oneDay: '1 day',
  oneWeek: '1 week',
  oneMonth: '1 month',
  oneYear: '1 year',
  everyDay: 'Daily',
  everyWeek: 'Weekly',
  everyMonth: 'Monthly',
  everyYear: 'Every year',
  none: 'None',
  never: 'Never',
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
  yearly: 'Yearly',
  dayOfTheWeek: 'Day of the Week',
  dayOfTheMonth: 'Day of the Month',
  first: '1st',
  second: '2nd',
  third: '3rd',
  fourth: '4th',
  fifth: '5th',
  selectWeekday: 'Select Weekday',
  mustSelectAtLeastOneDayOfTheWeek: 'Must select at least one day of the week for a weekly schedule',
  leaveRecurrencePickerErrorTitle: 'Weekly Schedules Require a Weekday',
  leaveRecurrencePickerErrorDescription:
    'You must select at least one day of the week when setting a weekly repeating message. You can stay and fix this or go back without setting a repeating schedule.',
  cancelAddRepeat: 'Go back',
  stayAndFixRepeat: 'Stay here and fix',
  writeSomething: 'Write something...',
  messageCannotBeEmpty: 'Message cannot be empty',
  dateRowTitle: 'Date:',
  timeRowTitle: 'Time:',
  pausedScheduledMessagePrefix: 'Paused - ',
  onDays: 'On Days',
  repeatBy: 'Repeat by',
  until: 'Until',
  interval: 'Interval',
  forever: 'Forever',
  specificDate: 'Specific Date',
  waitForSending: 'Sending...',
  waitForUpdating: 'Updating...',
  waitForDeleting: 'Deleting...',
  newMessage: 'New Message',
  scheduledMessage: 'Scheduled Message',
  editMessage: 'Edit Message',
  sentMessage: 'Sent Message',
  unknownErrorWhileSending: 'Unknown error while sending message',
  notEveryoneCanReceiveMessage:
    "The date/time you selected has already passed in at least one recipient's local timezone",
  unknownErrorWhileUpdating: 'This message cannot be updated right now.',
  unknownErrorWhileUpdatingDescription:
    'This message may no longer exist. Close this message, pull to refresh to get the latest updates, and try again.',
  unknownErrorWhileDeleting: 'This message cannot be deleted right now.',
  unknownErrorWhileDeletingDescription:
    'This message may no longer exist. Close this message, pull to refresh to get the latest updates, and try again.',
  unknownErrorWhileValidating: 'Unexpected error while validating message',
  messageNotConfirmedTitle: 'Message not confirmed',
  messageNotConfirmedDescription:
    'The reply from the server was lost, so the message may already be stored. Sending it again will not send it twice.',
  changesNotConfirmedTitle: 'Changes not confirmed',
  changesNotConfirmedDescription:
    'The reply from the server was lost, so your changes may already be saved. Saving them again is safe.',
  deleteNotConfirmedTitle: 'Delete not confirmed',
  deleteNotConfirmedDescription:
    'The reply from the server was lost, so the message may already be deleted. Deleting it again is safe.',
  messageHasAlreadyBeenSentErrorTitle: 'Message has already been sent and cannot be edited',
  messageHasAlreadyBeenSentErrorDescription: 'Please reload scheduled messages and try editing again.',
  invalidRecipientErrorTitle: 'Cannot send to recipient',
  invalidRecipientErrorDescription:
    'You can only send to recipients in your current clients list. Please remove the recipients you are no longer working with and try again.',
  messageScheduledNotification: 'Message scheduled!',
  messageSentNotification: 'Message sent!',
  messageUpdatedNotification: 'Message updated!',
};

/**
 * The strings come in several shapes: a bare time ("14:30:00"), a bare date ("2021-03-09") or both
 * ("2021-03-09 20:30:00"). The calendar helpers do the parsing.
 */
type DateArgument = string | Date;

/**
 * Spread into `appStrings.scheduling` after `schedulingTexts`, so a key used in both would end up
 * as the builder. The spread also copies values once, so a getter added to either object would
 * lose its late reading.
 */
const schedulingBuilders = {
  xDays: countBuilder('xDays', '', ' days'),
  xWeeks: countBuilder('xWeeks', '', ' weeks'),
  xMonths: countBuilder('xMonths', '', ' months'),
  xYears: countBuilder('xYears', '', ' years'),
  everyXDays: countBuilder('everyXDays', 'Every ', ' days'),
  everyXWeeks: countBuilder('everyXWeeks', 'Every ', ' weeks'),
  everyXMonths: countBuilder('everyXMonths', 'Every ', ' months'),
  everyXYears: countBuilder('everyXYears', 'Every ', ' years'),
  onX: (x: string): string => `on ${requireText(x, 'onX')}`,
  onTheX: (x: string): string => `on the ${requireText(x, 'onTheX')}`,
  onTheXDay: (x: string): string => `on the ${requireText(x, 'onTheXDay')} day`,
  // `XuntilY('Weekly', '2021-06-01')` gives "Weekly until 6/1/2021".
  XuntilY: (x: string, date: DateArgument): string => `${requireText(x, 'XuntilY')} until ${shortDate(date)}`,
  startingX: (date: DateArgument): string => `Starting ${relativeDayText(date)}`,
  relativeDescriptiveDateForX: (date: DateArgument): string => relativeDayText(date),
  timeForTodayDateForOtherDays: (dateTime: DateArgument): string => timeTodayOrShortDate(dateTime),
  timeForX: (time: DateArgument): string => localeTime(time),
  XScheduleAtYTime: (x: string, time: DateArgument): string =>
    `${requireText(x, 'XScheduleAtYTime')} at ${localeTime(time)}`,
  // The two callbacks supply the wording for a day next week and for a day further off, both with
  // a leading "on" so that they read on from the time; other cases keep the wording of
  // `calendarText`. The far form spells out the month, as in "on March 9, 2021".
  XTimeOnYDate: (time: DateArgument, date: DateArgument): string =>
    `${localeTime(time)} ${calendarText(date, {
      nextWeek: (weekday) => `on ${weekday}`,
      otherDay: (day) => `on ${day.toFormat('LLLL d, yyyy')}`,
    })}`,
  // The description is checked here before `lowerCaseFirst` checks it again, so that an error
  // names this builder. "Weekly on Monday, Friday" with "09:00:00" gives "Schedule this message to
  // be sent weekly on Monday, Friday at 9:00 AM?".
  scheduleThisMessageToBeSentXatY: (description: string, time: DateArgument): string =>
    `Schedule this message to be sent ${lowerCaseFirst(requireText(description, 'scheduleThisMessageToBeSentXatY'))} at ${localeTime(time)}?`,
  // The confirmation dialog calls this through `dateTextOrEmpty` and drops the line when the
  // result is empty.
  beginSendingOnX: (date: DateArgument): string => `Begin sending on ${shortDate(date)}`,
  keepSendingUntilX: (date: DateArgument): string => `Send until ${shortDate(date)}`,
  // Differs from `XTimeOnYDate` in its far form, which adds the weekday and shortens the month:
  // "at 2:30 PM on Tuesday, Mar 9, 2021?".
  scheduleThisMessageToBeSentatXonY: (time: DateArgument, date: DateArgument): string =>
    `Schedule this message to be sent at ${localeTime(time)} ${calendarText(date, {
      nextWeek: (weekday) => `on ${weekday}`,
      otherDay: (day) => `on ${day.toFormat('cccc, LLL d, yyyy')}`,
    })}?`,
  // `getSendUpdateErrorDialog` relies on this throwing for an unreadable time such as "soon": it
  // catches the error and falls back to the default wording.
  canSendMessageAtX: (dateTime: DateArgument): string => {
    // Converted once, so the time and the date are worded from the same local moment. "2021-03-09
    // 20:30:00" gives "8:30 PM on 3/9/2021".
    const moment = toLocalDateTime(dateTime);
    return `Please schedule for ${localeTime(moment)} on ${shortDate(moment)} or later.`;
  },
};

/** The messaging string table, by section and key. */
export const appStrings = {
  common,
  messaging,
  errors,
  scheduling: { ...schedulingTexts, ...schedulingBuilders },
  /** The app's unit wording, offered beside the messaging texts. */
  units: { unitsForValueAndUom },
};

/**
 * Derived from the table itself, so a new key or a changed builder signature shows up here without
 * a second edit.
 */
export type AppStrings = typeof appStrings;

// What the message rows say: previews, recipient lines and schedule lines, worked out apart from drawing.

import { plainDirection } from '../../../common/text';
import { getContextSensitiveDate, getFormattedName } from '../../core/utils/dateDisplay';
import { appStrings } from '../texts/appStrings';

/** The content a preview is worded from (a broadcast message, a client's scheduled message, an inbox row). */
export type PreviewSource = {
  readonly text?: string | null;
  readonly hasFileAttachment: boolean;
  readonly meeting?: unknown;
};

/** A recipient as the rows name it: its own name, else the client's first and last name. */
export type RowRecipient = {
  readonly id: number | string;
  readonly type?: string;
  readonly name?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
};

/** The schedule fields a scheduled row reads. Rows of a client's list have no server send time. */
export type RowSchedule = {
  readonly isRecurring: boolean;
  readonly paused: boolean;
  readonly time: string | null;
  readonly startsAt: string | null;
  readonly recurrenceDescription: string;
  readonly sendAt?: string | null;
};

/** A row of the sent or scheduled lists: a broadcast message or a client's scheduled message. */
export type MessageRowSource = PreviewSource & {
  readonly id: number | undefined;
  readonly recipients: readonly RowRecipient[];
  readonly schedule: RowSchedule;
};

const { common, scheduling } = appStrings;

/**
 * The one-line summary of a message: its text, else what it carries. Every list words a message that
 * holds only a video meeting as a meeting.
 */
export function previewText(source: PreviewSource): string {
  if (typeof source.text === 'string' && source.text !== '') return source.text;
  if (source.hasFileAttachment) return common.fileAttachment;
  if (source.meeting !== undefined && source.meeting !== null) return common.zoomMeeting;
  return common.pictureMessage;
}

/** A recipient's name as a row lists it beside others; direction controls in it are left out. */
export function recipientDisplayName(recipient: RowRecipient): string {
  const own = typeof recipient.name === 'string' ? plainDirection(recipient.name) : '';
  if (own !== '') return own;
  return getFormattedName(recipient.firstName, recipient.lastName);
}

export function recipientNames(recipients: readonly RowRecipient[]): string {
  return recipients.map(recipientDisplayName).join(', ');
}

/**
 * A text builder's result, or the empty text when the value cannot be worded: one unreadable date must
 * blank its label, not take the whole list down.
 */
function worded(build: () => string): string {
  try {
    return build();
  } catch {
    return '';
  }
}

/** The send time of a sent row: the time of day for today, else the date. */
export function sentTimeLabel(sendAt: string | null | undefined): string {
  if (!sendAt) return '';
  return worded(() => scheduling.timeForTodayDateForOtherDays(sendAt));
}

export type ScheduleLine = {
  readonly text: string;
  readonly icon: 'none' | 'cycle' | 'pause';
  /** Drawn in light text instead of the highlight colour. */
  readonly isMuted: boolean;
};

/**
 * The schedule line of a scheduled row. A one-time message shows its time and day (even when paused); a
 * repeating one shows its recurrence and time, after "Paused - " while paused.
 */
export function scheduleLine(schedule: RowSchedule): ScheduleLine {
  const { time, startsAt } = schedule;
  if (!schedule.isRecurring) {
    const text = time && startsAt ? worded(() => scheduling.XTimeOnYDate(time, startsAt)) : '';
    return { text, icon: 'none', isMuted: false };
  }
  const recurrence = time
    ? worded(() => scheduling.XScheduleAtYTime(schedule.recurrenceDescription, time))
    : worded(() => schedule.recurrenceDescription);
  if (schedule.paused) {
    return { text: `${scheduling.pausedScheduledMessagePrefix}${recurrence}`, icon: 'pause', isMuted: true };
  }
  return { text: recurrence, icon: 'cycle', isMuted: false };
}

/** The time of an inbox row's latest message: the time of day for today, else the date. */
export function inboxTimeLabel(createdAt: Date | undefined): string {
  if (!createdAt || Number.isNaN(createdAt.getTime())) return '';
  return worded(() => getContextSensitiveDate(createdAt));
}

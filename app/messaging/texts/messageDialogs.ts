// The wording of the message modal's confirmations and failure alerts.

import { getPlatform } from '../../../common/platform';
import { dateTextOrEmpty } from '../../core/utils/dates';
import { appStrings, getApiErrorMessage, isReplyLostError } from './';
import type { ApiErrorHandler, DialogMessage } from './';

export type { DialogMessage } from './';

/** What the confirmation reads of a schedule. */
export interface ConfirmableSchedule {
  readonly isRecurring: boolean;
  readonly hasRepeatUntil: boolean;
  readonly recurrenceDescription: string;
  readonly time: string;
  readonly startsAt: string;
  readonly endDate: string;
  readonly sendAt?: string | null;
}

/** What the confirmation reads of a message (a `MessageModel` fits). */
export interface ConfirmableMessage {
  readonly meeting?: { readonly status?: string } | null;
  readonly schedule: ConfirmableSchedule;
}

/** The server's preview of a message: its schedule carries the first send time. */
export interface PreviewResult {
  readonly schedule?: { readonly sendAt?: string | null } | null;
}

export type SubmissionKind = 'send' | 'update' | 'preview';

const scheduling = appStrings.scheduling;

const ZOOM_CONFIRMATION: DialogMessage = {
  title: 'Start a Zoom Meeting?',
  description:
    'Make sure both you and your clients have the Zoom app. They will recieve a an invite in their messages.',
  confirmButton: 'Start Meeting',
};

/**
 * The question asked before a scheduled send or update. A message whose preview was skipped (it holds a meeting
 * that already exists) has no server send time: the "Begin sending on" line is then left out rather than guessed.
 */
export function getMessageConfirmationDialog(
  message: ConfirmableMessage,
  previewResult?: PreviewResult | null,
): DialogMessage {
  if (message.meeting?.status === 'new') {
    return { ...ZOOM_CONFIRMATION };
  }
  const schedule = message.schedule;
  let title: string;
  const lines: string[] = [];
  if (schedule.isRecurring) {
    title = scheduling.scheduleThisMessageToBeSentXatY(schedule.recurrenceDescription, schedule.time);
    const firstSendAt = previewResult?.schedule?.sendAt;
    // A send time the server wrote unreadably is left out too.
    const firstSendLine = firstSendAt ? dateTextOrEmpty(scheduling.beginSendingOnX, firstSendAt) : '';
    if (firstSendLine) {
      lines.push(firstSendLine);
    }
    if (schedule.hasRepeatUntil) {
      lines.push(scheduling.keepSendingUntilX(schedule.endDate));
    }
  } else {
    title = scheduling.scheduleThisMessageToBeSentatXonY(schedule.time, schedule.startsAt);
  }
  const description = lines.join('\n');
  if (getPlatform() === 'android') {
    return {
      title: 'Confirm Schedule',
      description: description === '' ? title : `${title}\n\n${description}`,
    };
  }
  return { title, description };
}

/** The `errors` record of a failure's reply body: field name to a list of texts. */
function replyErrors(failure: unknown): Record<string, unknown> | null {
  const data = (failure as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const errors = (data as { errors?: unknown } | null | undefined)?.errors;
  if (errors && typeof errors === 'object' && !Array.isArray(errors)) {
    return errors as Record<string, unknown>;
  }
  return null;
}

function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

function defaultForKind(kind: string): DialogMessage {
  switch (kind) {
    case 'send':
      return { title: scheduling.unknownErrorWhileSending, description: '' };
    case 'update':
      return {
        title: scheduling.unknownErrorWhileUpdating,
        description: scheduling.unknownErrorWhileUpdatingDescription,
      };
    case 'preview':
      return { title: scheduling.unknownErrorWhileValidating, description: '' };
    default:
      return { title: 'Unknown error', description: '' };
  }
}

/**
 * What a change whose reply was lost says: it may have been carried out, so it is not called failed, and
 * doing it again is safe (a send goes under the same key, an update or delete names the same message).
 */
function notConfirmedForKind(kind: string): DialogMessage | null {
  switch (kind) {
    case 'send':
      return {
        title: scheduling.messageNotConfirmedTitle,
        description: scheduling.messageNotConfirmedDescription,
      };
    case 'update':
      return {
        title: scheduling.changesNotConfirmedTitle,
        description: scheduling.changesNotConfirmedDescription,
      };
    case 'delete':
      return {
        title: scheduling.deleteNotConfirmedTitle,
        description: scheduling.deleteNotConfirmedDescription,
      };
    default:
      // A preview changes nothing: a lost reply is one more failure to read.
      return null;
  }
}

/** The alert after a failed send, update or preview. */
export function getSendUpdateErrorDialog(kind: SubmissionKind | string, failure: unknown): DialogMessage {
  const fallback = defaultForKind(kind);
  const handlers: ApiErrorHandler[] = [
    {
      conditionFn: (error) => isReplyLostError(error),
      messageFn: () => notConfirmedForKind(kind),
    },
    {
      conditionFn: (error) => nonEmptyList(replyErrors(error)?.min_starts_at),
      messageFn: (error) => {
        const earliest = (replyErrors(error)?.min_starts_at as unknown[])[0];
        if (typeof earliest !== 'string') return null;
        try {
          return {
            title: scheduling.notEveryoneCanReceiveMessage,
            description: scheduling.canSendMessageAtX(earliest),
          };
        } catch {
          // A time the app cannot read is not worth a broken alert: the kind's default wording stands.
          return null;
        }
      },
    },
    {
      conditionFn: (error) => {
        const processing = replyErrors(error)?.processing;
        return (
          nonEmptyList(processing) &&
          typeof processing[0] === 'string' &&
          processing[0].startsWith('This message has been Sent')
        );
      },
      messageFn: () => ({
        title: scheduling.messageHasAlreadyBeenSentErrorTitle,
        description: scheduling.messageHasAlreadyBeenSentErrorDescription,
      }),
    },
    {
      conditionFn: (error) =>
        Object.keys(replyErrors(error) ?? {}).some((field) => field.startsWith('recipients')),
      messageFn: () => ({
        title: scheduling.invalidRecipientErrorTitle,
        description: scheduling.invalidRecipientErrorDescription,
      }),
    },
    {
      conditionFn: (error) => Object.keys(replyErrors(error) ?? {}).length > 0,
      messageFn: (error) => {
        const errors = replyErrors(error) ?? {};
        const first = errors[Object.keys(errors)[0]];
        const text = nonEmptyList(first) && typeof first[0] === 'string' ? first[0] : fallback.description;
        return { title: fallback.title, description: text };
      },
    },
  ];
  return getApiErrorMessage(failure, fallback, handlers);
}

/** The alert after a failed delete. */
export function getDeleteErrorDialog(failure: unknown): DialogMessage {
  return getApiErrorMessage(
    failure,
    {
      title: scheduling.unknownErrorWhileDeleting,
      description: scheduling.unknownErrorWhileDeletingDescription,
    },
    [{ conditionFn: (error) => isReplyLostError(error), messageFn: () => notConfirmedForKind('delete') }],
  );
}

/** The alert after a stored message could not be opened. */
export function getOpenMessageErrorDialog(failure: unknown): DialogMessage {
  const status = (failure as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return getApiErrorMessage(
    failure,
    { title: 'Unknown error opening message', description: 'Please try again later' },
    [
      {
        conditionFn: () => status === 404,
        messageFn: () => ({ title: 'Message not found', description: 'This message may have been deleted' }),
      },
    ],
    { title: 'Cannot open message', description: appStrings.errors.networkErrorDescription },
  );
}

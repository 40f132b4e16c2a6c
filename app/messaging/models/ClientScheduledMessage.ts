// One row of a client's scheduled-message list on the per-client screen, with the same reading
// interface as a message (`schedule`, `text`, `hasFileAttachment`, `fileAttachment`).

import { types, type Instance } from 'mobx-state-tree';

import { toLocalDateTime } from '../../core/utils/calendar';
import { readRepeatBy, recurrenceOptions, toInterval, type RepeatStyleKey } from './recurrenceOptions';

// Every row of one client's list names that same client, so a recipient's id repeats across
// rows: it is a plain number, never an identifier that references could resolve.
const ClientScheduledRecipient = types.model({
  id: types.number,
  firstName: types.maybeNull(types.string),
  lastName: types.maybeNull(types.string),
  type: types.string,
  name: types.maybeNull(types.string),
});

const numberOrDecimalText = (value: unknown): unknown =>
  typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;

/**
 * Checks what the descriptions need, so that a row which could only be worded with "NaN" or
 * "Invalid DateTime" fails the load instead.
 */
function checkRow(snapshot: Record<string, unknown>): Record<string, unknown> {
  const row = { ...snapshot };
  row.repeatingPatternInterval = numberOrDecimalText(row.repeatingPatternInterval ?? null);
  if (Array.isArray(row.repeatingPatternWeeklyType)) {
    row.repeatingPatternWeeklyType = row.repeatingPatternWeeklyType.map(numberOrDecimalText);
  }
  const style = recurrenceOptions.getRepeatStyleFromDto({
    repeating_pattern: row.repeatingPattern as string,
  });
  if (style !== 'none') {
    if (row.repeatingPatternInterval === null) {
      throw new TypeError(
        `Scheduled message ${String(row.id)} repeats but has no repeating pattern interval`,
      );
    }
    toInterval(row.repeatingPatternInterval);
  }
  if (row.startsAt !== undefined && row.startsAt !== null) toLocalDateTime(row.startsAt);
  else if (style === 'monthly') {
    throw new TypeError(`Scheduled message ${String(row.id)} repeats monthly but has no start date`);
  }
  return row;
}

export type ClientScheduledSchedule = {
  isRecurring: boolean;
  paused: boolean;
  startsAt: string | null;
  time: string | null;
  repeatStyle: RepeatStyleKey;
  recurrenceDescription: string;
};

/** A row of a client's scheduled list; a row of the wrong shape fails the whole load. */
export const ClientScheduledMessage = types
  .model({
    id: types.identifierNumber,
    body: types.maybeNull(types.string),
    sendAt: types.maybeNull(types.string),
    startsAt: types.maybeNull(types.string),
    deletedAt: types.maybeNull(types.string),
    isPaused: types.boolean,
    image: types.frozen(),
    attachment: types.frozen(),
    meeting: types.frozen(),
    recipients: types.optional(types.array(ClientScheduledRecipient), []),
    repeatingPattern: types.maybeNull(types.string),
    repeatingPatternInterval: types.maybeNull(types.number),
    repeatingPatternEndsAt: types.maybeNull(types.string),
    repeatingPatternMonthlyType: types.maybeNull(types.string),
    repeatingPatternWeeklyType: types.maybeNull(types.array(types.number)),
  })
  .preProcessSnapshot((snapshot) => checkRow(snapshot as Record<string, unknown>) as typeof snapshot)
  .views((self) => ({
    get repeatStyle(): RepeatStyleKey {
      return recurrenceOptions.getRepeatStyleFromDto({ repeating_pattern: self.repeatingPattern });
    },
  }))
  .views((self) => ({
    get schedule(): ClientScheduledSchedule {
      const repeatStyle = self.repeatStyle;
      const style = recurrenceOptions.styles[repeatStyle];
      return {
        isRecurring: self.repeatingPattern !== null && self.repeatingPattern !== undefined,
        paused: self.isPaused,
        startsAt: self.startsAt,
        time: self.startsAt,
        repeatStyle,
        recurrenceDescription: style.scheduleDescription(style, {
          interval: self.repeatingPatternInterval ?? undefined,
          onDay: self.repeatingPatternWeeklyType ? [...self.repeatingPatternWeeklyType] : [],
          repeatBy: readRepeatBy(self.repeatingPatternMonthlyType),
          startsAt: self.startsAt ?? undefined,
          endDate: self.repeatingPatternEndsAt ?? undefined,
          repeatUntil:
            self.repeatingPatternEndsAt === 'NEVER' || self.repeatingPatternEndsAt === null
              ? 'forever'
              : 'specificDate',
        }),
      };
    },
    get text(): string | null {
      return self.body;
    },
    get hasFileAttachment(): boolean {
      return self.attachment !== undefined && self.attachment !== null;
    },
    get fileAttachment(): unknown {
      return self.attachment;
    },
  }));

export type ClientScheduledMessageInstance = Instance<typeof ClientScheduledMessage>;

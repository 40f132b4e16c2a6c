// The repeat styles a broadcast message can have: titles, server keys, options with their
// pickers and display texts, descriptions, and the mapping to and from the server's record.

import { appStrings } from '../texts/appStrings';
import { dayOfMonth, weekdayName, weekdayNumber } from '../../core/utils/calendar';

const t = appStrings.scheduling;

export type RepeatStyleKey = 'none' | 'daily' | 'weekly' | 'monthly' | 'year';
export type RepeatBy = 'dayOfMonth' | 'dayOfWeek';
export type RepeatUntil = 'forever' | 'specificDate';
export type OptionName = 'interval' | 'onDay' | 'repeatBy';
export type ApiRepeatingPattern = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';

/** The options of one style; each style holds only the names it lists. */
export type RepeatOptions = {
  interval?: number;
  onDay?: number[];
  repeatBy?: RepeatBy;
};
export type OptionValue = number | number[] | RepeatBy;

/** The options handed to a description: the style's options and the schedule's dates. */
export type DescriptionOptions = RepeatOptions & {
  startsAt?: string;
  endDate?: string;
  repeatUntil?: RepeatUntil;
};

/** The repeat fields of a message record, as the server names them. */
export type RepeatDto = {
  repeating_pattern?: string | null;
  repeating_pattern_interval?: number | string | null;
  repeating_pattern_weekly_type?: readonly (number | string)[] | null;
  repeating_pattern_monthly_type?: string | null;
};

/** The repeat fields the form writer sends, in this order. */
export type RepeatDtoFields = {
  repeating_pattern_interval?: number;
  repeating_pattern_weekly_type?: number[];
  repeating_pattern_monthly_type?: 'day_of_month' | 'day_of_week';
};

export type PickerValue<K extends string | number = string | number> = { key: K; title: string };

export type OptionEntry = {
  pickerValues: PickerValue[];
  displayValue: (value: unknown) => string;
};

export type RecurrenceStyle = {
  title: string;
  apiKey: ApiRepeatingPattern | null;
  options: Partial<Record<OptionName, OptionEntry>>;
  getDefaultOptions: () => RepeatOptions;
  getCustomOptionsFromDto: (dto: RepeatDto) => RepeatOptions;
  getCustomDtoOptions: (options: RepeatOptions) => RepeatDtoFields;
  scheduleDescription: (style: RecurrenceStyle, options: DescriptionOptions) => string;
  getUpdatedDefaultOptionsForDate?: (startsAt: string) => RepeatOptions;
  getValidationError?: (options: RepeatOptions) => string;
};

/**
 * An interval as a whole number. A stored message may carry it as the decimal text "1"; that
 * reads exactly like the number 1. Anything else is refused.
 */
export function toInterval(value: unknown): number {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
    throw new TypeError(
      `A repeat interval must be a whole number from 1, got ${JSON.stringify(value) ?? 'nothing'}`,
    );
  }
  return number;
}

/**
 * A weekday number (0 = Sunday to 6 = Saturday), given as a number or its decimal text. A stored day outside
 * 1 to 6 reads as Sunday but keeps its number, so a record written back says what the server sent.
 */
export function toWeekday(value: unknown): number {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw new TypeError(`A weekday must be a whole number, got ${JSON.stringify(value) ?? 'nothing'}`);
  }
  return number;
}

function toWeekdays(value: unknown): number[] {
  if (!Array.isArray(value)) {
    throw new TypeError(`Weekdays must be a list, got ${JSON.stringify(value) ?? 'nothing'}`);
  }
  return value.map(toWeekday);
}

const WEEKDAY_NAMES: Record<number, string> = {
  1: t.monday,
  2: t.tuesday,
  3: t.wednesday,
  4: t.thursday,
  5: t.friday,
  6: t.saturday,
};
const weekdayText = (day: number): string => WEEKDAY_NAMES[day] ?? t.sunday;

/** The English ordinal of a day of the month: 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st. */
export function ordinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

const WEEK_ORDINALS = [t.first, t.second, t.third, t.fourth, t.fifth];

/** "1st" to "5th": which week of its month a day of the month lies in (days 1-7 are the 1st). */
export function weekOfMonthOrdinal(day: number): string {
  return WEEK_ORDINALS[Math.ceil(day / 7) - 1];
}

function requireStartsAt(options: DescriptionOptions): string {
  if (typeof options.startsAt !== 'string') {
    throw new TypeError('A monthly description needs the start date');
  }
  return options.startsAt;
}

function intervalEntry(
  oneTitle: string,
  many: (n: number) => string,
  display = (n: number) => (n === 1 ? oneTitle : many(n)),
): OptionEntry {
  return {
    pickerValues: Array.from({ length: 10 }, (_, index) => {
      const n = index + 1;
      return { key: n, title: n === 1 ? oneTitle : many(n) };
    }),
    displayValue: (value) => display(toInterval(value)),
  };
}

const readInterval = (dto: RepeatDto): number => {
  if (dto.repeating_pattern_interval === undefined || dto.repeating_pattern_interval === null) {
    throw new TypeError('A repeating message record has no repeating_pattern_interval');
  }
  return toInterval(dto.repeating_pattern_interval);
};

const withInterval = (options: RepeatOptions): RepeatDtoFields => ({
  repeating_pattern_interval: toInterval(options.interval),
});

const onlyInterval = (dto: RepeatDto): RepeatOptions => ({ interval: readInterval(dto) });

const noneStyle: RecurrenceStyle = {
  title: t.none,
  apiKey: null,
  options: {},
  getDefaultOptions: () => ({}),
  getCustomOptionsFromDto: () => ({}),
  getCustomDtoOptions: () => ({}),
  scheduleDescription: () => t.never,
};

/** "Every day" for an interval of one, else "Every 3 days" (and the same for weeks, months and years). */
function everyInterval(interval: unknown, one: string, many: (n: number) => string): string {
  const n = toInterval(interval);
  return n === 1 ? one : many(n);
}

const everyXDays = (interval: unknown) => everyInterval(interval, t.everyDay, t.everyXDays);

const dailyStyle: RecurrenceStyle = {
  title: t.daily,
  apiKey: 'DAILY',
  options: {
    // The daily interval shows the description's words (Daily, Every 3 days), its rows the counts.
    interval: intervalEntry(t.oneDay, t.xDays, everyXDays),
  },
  getDefaultOptions: () => ({ interval: 1 }),
  getCustomOptionsFromDto: onlyInterval,
  getCustomDtoOptions: withInterval,
  scheduleDescription: (_style, options) => everyXDays(options.interval),
};

const weeklyDayEntry: OptionEntry = {
  pickerValues: [1, 2, 3, 4, 5, 6, 0].map((day) => ({ key: day, title: weekdayText(day) })),
  displayValue: (value) => {
    const days = toWeekdays(value);
    return days.length === 0 ? t.selectWeekday : days.map(weekdayText).join(', ');
  },
};

const weeklyStyle: RecurrenceStyle = {
  title: t.weekly,
  apiKey: 'WEEKLY',
  options: {
    interval: intervalEntry(t.oneWeek, t.xWeeks),
    onDay: weeklyDayEntry,
  },
  getDefaultOptions: () => ({ interval: 1, onDay: [] }),
  getCustomOptionsFromDto: (dto) => {
    if (!Array.isArray(dto.repeating_pattern_weekly_type)) {
      throw new TypeError('A weekly message record has no list in repeating_pattern_weekly_type');
    }
    return { interval: readInterval(dto), onDay: toWeekdays(dto.repeating_pattern_weekly_type) };
  },
  getCustomDtoOptions: (options) => ({
    ...withInterval(options),
    repeating_pattern_weekly_type: toWeekdays(options.onDay ?? []),
  }),
  scheduleDescription: (_style, options) => {
    const every = everyInterval(options.interval, t.everyWeek, t.everyXWeeks);
    return `${every} ${t.onX(weeklyDayEntry.displayValue(options.onDay ?? []))}`;
  },
  getUpdatedDefaultOptionsForDate: (startsAt) => ({ onDay: [weekdayNumber(startsAt)] }),
  getValidationError: (options) =>
    (options.onDay?.length ?? 0) > 0 ? '' : t.mustSelectAtLeastOneDayOfTheWeek,
};

const monthlyStyle: RecurrenceStyle = {
  title: t.monthly,
  apiKey: 'MONTHLY',
  options: {
    repeatBy: {
      pickerValues: [
        { key: 'dayOfMonth', title: t.dayOfTheMonth },
        { key: 'dayOfWeek', title: t.dayOfTheWeek },
      ],
      displayValue: (value) => (value === 'dayOfMonth' ? t.dayOfTheMonth : t.dayOfTheWeek),
    },
    interval: intervalEntry(t.oneMonth, t.xMonths),
  },
  getDefaultOptions: () => ({ interval: 1, repeatBy: 'dayOfMonth' }),
  getCustomOptionsFromDto: (dto) => ({
    interval: readInterval(dto),
    repeatBy: readRepeatBy(dto.repeating_pattern_monthly_type),
  }),
  getCustomDtoOptions: (options) => ({
    ...withInterval(options),
    repeating_pattern_monthly_type: options.repeatBy === 'dayOfWeek' ? 'day_of_week' : 'day_of_month',
  }),
  scheduleDescription: (_style, options) => {
    const every = everyInterval(options.interval, t.everyMonth, t.everyXMonths);
    const startsAt = requireStartsAt(options);
    const day = dayOfMonth(startsAt);
    const which =
      options.repeatBy === 'dayOfWeek'
        ? t.onTheX(`${weekOfMonthOrdinal(day)} ${weekdayName(startsAt)}`)
        : t.onTheXDay(ordinal(day));
    return `${every} ${which}`;
  },
};

const yearlyStyle: RecurrenceStyle = {
  title: t.yearly,
  apiKey: 'YEARLY',
  options: {
    interval: intervalEntry(t.oneYear, t.xYears),
  },
  getDefaultOptions: () => ({ interval: 1 }),
  getCustomOptionsFromDto: onlyInterval,
  getCustomDtoOptions: withInterval,
  scheduleDescription: (_style, options) => everyInterval(options.interval, t.everyYear, t.everyXYears),
};

/**
 * How a stored monthly type reads: "day_of_week" is by weekday, anything else (none included)
 * by day of the month. The messages lists and a client's scheduled tab use this one rule, so
 * the same message never reads two ways.
 */
export function readRepeatBy(monthlyType: unknown): RepeatBy {
  return monthlyType === 'day_of_week' ? 'dayOfWeek' : 'dayOfMonth';
}

const styles: Record<RepeatStyleKey, RecurrenceStyle> = {
  none: noneStyle,
  daily: dailyStyle,
  weekly: weeklyStyle,
  monthly: monthlyStyle,
  year: yearlyStyle,
};

export const repeatStyleKeys: readonly RepeatStyleKey[] = ['none', 'daily', 'weekly', 'monthly', 'year'];

export function isRepeatStyleKey(value: unknown): value is RepeatStyleKey {
  return typeof value === 'string' && (repeatStyleKeys as readonly string[]).includes(value);
}

/** The style of a message record: the first whose server key is its pattern, else "none". */
function getRepeatStyleFromDto(dto: RepeatDto | null | undefined): RepeatStyleKey {
  const pattern = dto?.repeating_pattern;
  return repeatStyleKeys.find((key) => pattern != null && styles[key].apiKey === pattern) ?? 'none';
}

export const recurrenceOptions = {
  styles,
  getRepeatStyleFromDto,
};

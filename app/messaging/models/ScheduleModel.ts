// When and how often one broadcast message goes out. All dates and times are the device's
// local wall time: a start date "yyyy-MM-dd", a start time "HH:mm:00", an end date "yyyy-MM-dd".

import { DateTime, type Zone } from 'luxon';
import { action, computed, observable, observableRef } from 'mobx';

import { apiDate, apiTime } from '../../core/utils/calendar';
import {
  isRepeatStyleKey,
  recurrenceOptions,
  toInterval,
  toWeekday,
  type OptionEntry,
  type OptionName,
  type OptionValue,
  type RecurrenceStyle,
  type RepeatBy,
  type RepeatOptions,
  type RepeatStyleKey,
  type RepeatUntil,
} from './recurrenceOptions';

export const DATES_MUST_BE_TEXT = 'Only accepts dates in string format';

type OptionsByStyle = Record<RepeatStyleKey, RepeatOptions>;

function requireDateText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(DATES_MUST_BE_TEXT);
  return value;
}

function copyOptions(options: RepeatOptions): RepeatOptions {
  return options.onDay ? { ...options, onDay: [...options.onDay] } : { ...options };
}

/** A value checked against what the option holds. */
function checkOptionValue(name: OptionName, value: unknown): OptionValue {
  switch (name) {
    case 'interval':
      return toInterval(value);
    case 'onDay':
      if (!Array.isArray(value)) throw new TypeError(`The option onDay takes a list of weekdays`);
      return value.map(toWeekday);
    case 'repeatBy':
      if (value !== 'dayOfMonth' && value !== 'dayOfWeek') {
        throw new TypeError(
          `The option repeatBy takes "dayOfMonth" or "dayOfWeek", got ${JSON.stringify(value)}`,
        );
      }
      return value as RepeatBy;
  }
}

/**
 * The default start of a new message: now, moved on to the next half or whole hour as the
 * clock reads (minute 0 stays, 1 to 29 go to :30, 30 to 59 to the next hour), seconds dropped.
 * An hour that a daylight-saving change skips moves on to the first hour that exists. The end
 * date is tomorrow, counted from the unmoved time.
 */
function defaultStart(now: DateTime): { startsAt: string; time: string; endDate: string } {
  const minute = now.minute;
  const hour = now.startOf('hour');
  let start: DateTime;
  if (minute === 0) start = hour;
  else if (minute < 30) start = hour.set({ minute: 30 });
  else if (hour.hour === 23) start = hour.plus({ days: 1 }).set({ hour: 0 });
  else start = hour.set({ hour: hour.hour + 1 });
  return {
    startsAt: start.toFormat('yyyy-MM-dd'),
    time: start.toFormat('HH:mm:00'),
    endDate: now.plus({ days: 1 }).toFormat('yyyy-MM-dd'),
  };
}

type DefaultStart = Readonly<ReturnType<typeof defaultStart>>;

let lastDefaultStart: { zone: Zone; wallMinute: string; start: DefaultStart } | null = null;

/**
 * The default start for the clock's current minute: worked out once for all the schedules made in that minute
 * (a page of stored messages makes one each), again as soon as the minute, the offset or the zone differs.
 */
function currentDefaultStart(): DefaultStart {
  const now = DateTime.local();
  const wallMinute = `${now.offset} ${now.year}-${now.month}-${now.day} ${now.hour}:${now.minute}`;
  const last = lastDefaultStart;
  if (last && last.zone === now.zone && last.wallMinute === wallMinute) return last.start;
  const start = Object.freeze(defaultStart(now));
  lastDefaultStart = { zone: now.zone, wallMinute, start };
  return start;
}

export class ScheduleModel {
  @observable private accessor _startsAt: string;
  @observable private accessor _time: string;
  @observable private accessor _endDate: string;
  @observable private accessor _repeatStyle: RepeatStyleKey = 'none';
  @observableRef private accessor _options: OptionsByStyle;
  @observable private accessor _repeatUntil: RepeatUntil = 'forever';
  @observable private accessor _paused = false;
  @observable private accessor _scheduleForFutureDelivery = false;
  @observable private accessor _sendAt: string | undefined = undefined;
  @observable private accessor _isDirty = false;

  constructor() {
    const start = currentDefaultStart();
    this._startsAt = start.startsAt;
    this._time = start.time;
    this._endDate = start.endDate;
    const options = {} as OptionsByStyle;
    for (const key of Object.keys(recurrenceOptions.styles) as RepeatStyleKey[]) {
      options[key] = recurrenceOptions.styles[key].getDefaultOptions();
    }
    this._options = options;
  }

  /** The first day the message goes out, "yyyy-MM-dd". Setting it means "send later". */
  get startsAt(): string {
    return this._startsAt;
  }
  set startsAt(value: string) {
    this.setStartsAt(value);
  }

  /** The time of day the message goes out, "HH:mm:00". Setting it means "send later". */
  get time(): string {
    return this._time;
  }
  set time(value: string) {
    this.setTime(value);
  }

  /** The last day of a repeating message when `repeatUntil` is "specificDate". */
  get endDate(): string {
    return this._endDate;
  }
  set endDate(value: string) {
    this.setEndDate(value);
  }

  get repeatStyle(): RepeatStyleKey {
    return this._repeatStyle;
  }
  set repeatStyle(value: RepeatStyleKey) {
    this.setRepeatStyle(value);
  }

  get repeatUntil(): RepeatUntil {
    return this._repeatUntil;
  }
  set repeatUntil(value: RepeatUntil) {
    this.setRepeatUntil(value);
  }

  get paused(): boolean {
    return this._paused;
  }
  set paused(value: boolean) {
    this.setPaused(value);
  }

  get scheduleForFutureDelivery(): boolean {
    return this._scheduleForFutureDelivery;
  }
  set scheduleForFutureDelivery(value: boolean) {
    this.setScheduleForFutureDelivery(value);
  }

  /** The server's send time of a stored message; absent for a schedule made on the device. */
  get sendAt(): string | undefined {
    return this._sendAt;
  }

  /** Whether anything was changed since the schedule was built or read from the server. */
  get isDirty(): boolean {
    return this._isDirty;
  }
  set isDirty(value: boolean) {
    this.setDirty(value);
  }

  @computed get isRecurring(): boolean {
    return this._repeatStyle !== 'none';
  }

  @computed get hasRepeatStyle(): boolean {
    return this.isRecurring;
  }

  @computed get hasRepeatUntil(): boolean {
    return this._repeatUntil !== 'forever';
  }

  @computed get repeatStyleTitle(): string {
    return this.style.title;
  }

  get availableRepeatStyles(): Record<RepeatStyleKey, RecurrenceStyle> {
    return recurrenceOptions.styles;
  }

  @computed get availableOptions(): Partial<Record<OptionName, OptionEntry>> {
    return this.style.options;
  }

  /** A plain copy of the current style's options. */
  get selectedOptions(): RepeatOptions {
    return copyOptions(this._options[this._repeatStyle]);
  }

  @computed get recurrenceDescription(): string {
    return this.style.scheduleDescription(this.style, {
      ...this.selectedOptions,
      endDate: this._endDate,
      startsAt: this._startsAt,
      repeatUntil: this._repeatUntil,
    });
  }

  @computed get validationErrorMessage(): string {
    return this.style.getValidationError?.(this.selectedOptions) ?? '';
  }

  isOptionAvailable(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.style.options, name);
  }

  /** The display text of the current style's value of an option; empty when it holds none. */
  getSelectedOptionTitle(name: string): string {
    const entry = this.style.options[name as OptionName];
    const value = this._options[this._repeatStyle][name as OptionName];
    return entry && value !== undefined ? entry.displayValue(value) : '';
  }

  @action setOption(name: OptionName, value: OptionValue): void {
    if (!this.isOptionAvailable(name)) {
      throw new Error(`The repeat style "${this._repeatStyle}" has no option "${name}"`);
    }
    const checked = checkOptionValue(name, value);
    this.replaceOptions({ ...this._options[this._repeatStyle], [name]: checked });
  }

  /** Adds a day to the weekly days, or removes it when it is there; the list stays ascending. */
  @action toggleMultiselectOption(name: OptionName, value: number): void {
    if (name !== 'onDay' || !this.isOptionAvailable(name)) {
      throw new Error(`The repeat style "${this._repeatStyle}" has no list option "${name}"`);
    }
    const day = toWeekday(value);
    // The picker offers the seven days; a stored day outside them is only ever read, never picked.
    if (day < 0 || day > 6) throw new TypeError(`A weekday to pick runs from 0 to 6, got ${day}`);
    const current = this._options[this._repeatStyle].onDay ?? [];
    const next = current.includes(day)
      ? current.filter((held) => held !== day)
      : [...current, day].sort((a, b) => a - b);
    this.replaceOptions({ ...this._options[this._repeatStyle], onDay: next });
  }

  /**
   * The schedule of a copied message: a fresh default start, this end rule and style with a
   * copy of its options, for later delivery. Not paused; the copy counts as changed.
   */
  duplicate(): ScheduleModel {
    const copy = new ScheduleModel();
    copy.setEndDate(this._endDate);
    copy.setRepeatUntil(this._repeatUntil);
    copy.setScheduleForFutureDelivery(true);
    copy.setRepeatStyle(this._repeatStyle);
    copy.replaceOptions(this.selectedOptions);
    return copy;
  }

  /** Stores the server's send time of a stored message (the message record reader only). */
  @action setServerSendAt(value: string | null | undefined): void {
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new TypeError(DATES_MUST_BE_TEXT);
    }
    this._sendAt = value ?? undefined;
  }

  @action setStartsAt(value: string): void {
    const date = apiDate(requireDateText(value));
    this._startsAt = date;
    this._scheduleForFutureDelivery = true;
    this._isDirty = true;
  }

  @action setTime(value: string): void {
    const time = apiTime(requireDateText(value));
    this._time = time;
    this._scheduleForFutureDelivery = true;
    this._isDirty = true;
  }

  @action setEndDate(value: string): void {
    const date = apiDate(requireDateText(value));
    this._endDate = date;
    this._isDirty = true;
  }

  /** Chooses a style. Choosing "weekly" always selects the start date's weekday alone. */
  @action setRepeatStyle(value: RepeatStyleKey): void {
    if (!isRepeatStyleKey(value)) throw new Error(`Unknown repeat style ${JSON.stringify(value)}`);
    this._repeatStyle = value;
    this._isDirty = true;
    const updated = recurrenceOptions.styles[value].getUpdatedDefaultOptionsForDate?.(this._startsAt);
    if (updated) {
      for (const [name, option] of Object.entries(updated) as [OptionName, OptionValue][]) {
        this.setOption(name, option);
      }
    }
  }

  @action setRepeatUntil(value: RepeatUntil): void {
    if (value !== 'forever' && value !== 'specificDate') {
      throw new Error(`repeatUntil is "forever" or "specificDate", got ${JSON.stringify(value)}`);
    }
    this._repeatUntil = value;
    this._isDirty = true;
  }

  @action setPaused(value: boolean): void {
    this._paused = requireFlag(value, 'paused');
    this._isDirty = true;
  }

  @action setScheduleForFutureDelivery(value: boolean): void {
    this._scheduleForFutureDelivery = requireFlag(value, 'scheduleForFutureDelivery');
    this._isDirty = true;
  }

  @action setDirty(value: boolean): void {
    this._isDirty = requireFlag(value, 'isDirty');
  }

  private get style(): RecurrenceStyle {
    return recurrenceOptions.styles[this._repeatStyle];
  }

  @action private replaceOptions(options: RepeatOptions): void {
    this._options = { ...this._options, [this._repeatStyle]: copyOptions(options) };
    this._isDirty = true;
  }
}

function requireFlag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`${name} takes true or false, got ${JSON.stringify(value)}`);
  return value;
}

// The fixed texts of the progress views and the builders that word a client's profile and trackers.
import { DateTime } from 'luxon';

import { localizer, runtimeKey, t } from '../../core/localisation';

export const progressTexts = {
  age: 'Age',
  gender: 'Gender',
  height: 'Height',
  back: 'Back',
  cardLoadFailedTitle: 'Sorry, we were unable to load this card.',
  cardLoadFailedMessage: 'Check your network connection, head on back, and try to refresh again',
  photo: 'Photo',
  photos: 'Photos',
  from: ' from',
  on: 'on',
  photoService: 'Unsplash',
  completed: 'Completed',
};

/** The query the photo service asks for on every link to it. */
export const photoServiceReferral = '/?utm_source=your_app_name&utm_medium=referral';

/** A localised text by key, or the fallback when the table has none. A fallback is shown as it is, never filled. */
function textOr(key: string, fallback: string): string {
  return localizer.exists(key) ? t(key) : fallback;
}

/** A tracker's title: the text of its type, else the name it was given on the platform. */
export function trackerTitle(tracker: { type?: string | null; name: string }): string {
  return textOr(runtimeKey('LOG:TRACKERS:', tracker.type ?? ''), tracker.name);
}

/** What a tracker row says while nothing was logged: the text of the tracker's kind of entry. */
export function trackerPlaceholder(editor: string | null | undefined): string {
  return textOr(runtimeKey('PROGRAMS:TRACKER_PLACEHOLDERS:', editor ?? ''), '');
}

/**
 * Whole years from the birth date to today's date: one less while this year's birthday is still to come (a
 * birthday on 29 February comes on 1 March in other years). None for a date that does not read or lies ahead.
 */
export function ageInYears(birthday: string, today: string): number | null {
  const born = DateTime.fromISO(birthday);
  const now = DateTime.fromISO(today);
  if (!born.isValid || !now.isValid) return null;
  let years = now.year - born.year;
  if (now.month < born.month || (now.month === born.month && now.day < born.day)) years -= 1;
  return years >= 0 ? years : null;
}

/** A height stored in inches: centimetres ("178 cm"), or feet and inches of the whole inches ("5'10\"", "6'"). */
export function heightText(inches: number, useMetricUnits: boolean): string {
  if (useMetricUnits) return `${Math.round(2.54 * inches)} cm`;
  const whole = Math.round(inches);
  const feet = Math.floor(whole / 12);
  const rest = whole - feet * 12;
  return `${feet ? `${feet}'` : ''}${rest ? `${rest}"` : ''}`;
}

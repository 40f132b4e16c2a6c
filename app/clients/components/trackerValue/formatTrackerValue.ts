// A tracker's value as display parts: the number formats and the unit words of every tracker type. A value is a
// number (a total or a goal), a record of field values (a log, or a log's value made of several numbers), or
// none; each part is one number or text with its unit word.
import { unitsForValueAndUom } from '../../../core/utils/units';
import type { TrackerInstance } from '../../models/Tracker';
import { formatNumber } from './formatNumber';

export type ValuePart = {
  /** The measurement's field name, or "hours" or "minutes". */
  field: string;
  /** The text to show, a number, or none. */
  value: string | number | null;
  /** The unit word, or none. */
  units: string | null;
};

/** What the formatter reads of a tracker. */
export type ValueTracker = Pick<TrackerInstance, 'primaryField' | 'clientMeta' | 'primaryFieldUnits'>;

export type Translate = (key: string) => string;

export type FormatTrackerValueOptions = {
  tracker: ValueTracker;
  value: unknown;
  t: Translate;
  usePreferredTimeUnit?: boolean;
  useMetricUnits?: boolean;
  useLongFormForUnits?: boolean;
};

const POUNDS_TO_KILOGRAMS = 0.453592;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unitWord(value: unknown, uom: unknown, long: boolean): string | null {
  return typeof uom === 'string' && uom !== '' ? unitsForValueAndUom(value, uom, long) : null;
}

/** A non-zero number by its field and units: percent, metric weight, a response as it is, else "0,0[.]0". */
function formatMeasurement(value: number, field: string, uom: unknown, useMetricUnits: boolean) {
  if (uom === 'percent') return formatNumber(100 * value, '0[.]0[0]');
  if (field === 'weight' && useMetricUnits) return formatNumber(POUNDS_TO_KILOGRAMS * value, '0[.]0');
  if (field === 'response') return value;
  return formatNumber(value, '0,0[.]0');
}

function timeParts(seconds: number, tracker: ValueTracker, usePreferredTimeUnit: boolean): ValuePart[] {
  if (usePreferredTimeUnit) {
    // These unit words stay plural for 1 ("1 hours" is never shown: goals and totals are rounded apart).
    if (tracker.clientMeta.preferredTimeUnit === 'hours') {
      return [{ field: 'hours', value: formatNumber(seconds / 3600, '0,0'), units: 'hours' }];
    }
    return [{ field: 'minutes', value: formatNumber(seconds / 60, '0,0[.]0'), units: 'minutes' }];
  }
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds - hours * 3600) / 60);
  const parts: ValuePart[] = [];
  if (hours !== 0) parts.push({ field: 'hours', value: hours, units: 'h' });
  if (minutes !== 0) parts.push({ field: 'minutes', value: minutes, units: 'm' });
  return parts;
}

/** The display parts of a tracker's value; none for a value that is neither a number nor a record. */
export function formatTrackerValue({
  tracker,
  value,
  t,
  usePreferredTimeUnit = false,
  useMetricUnits = false,
  useLongFormForUnits = false,
}: FormatTrackerValueOptions): ValuePart[] {
  const primaryField = tracker.primaryField;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return [];
    if (tracker.primaryFieldUnits() === 'time') return timeParts(value, tracker, usePreferredTimeUnit);
    const uom = tracker.primaryFieldUnits({ useMetricUnits });
    const field = (Array.isArray(primaryField) ? primaryField[0] : primaryField) ?? '';
    return [
      {
        field,
        value: value === 0 ? 0 : formatMeasurement(value, field, uom, useMetricUnits),
        units: unitWord(value, uom, useLongFormForUnits),
      },
    ];
  }
  if (value !== null && value !== undefined && !isRecord(value)) return [];
  const fields: readonly string[] = Array.isArray(primaryField)
    ? primaryField
    : primaryField
      ? [primaryField as string]
      : [];
  const uom = tracker.primaryFieldUnits({ useMetricUnits });
  return fields.map((field) => {
    const fieldValue = isRecord(value) ? value[field] : undefined;
    let shown: string | number | null = null;
    if (isRecord(value)) {
      if (typeof fieldValue === 'number' && Number.isFinite(fieldValue) && fieldValue !== 0) {
        shown = formatMeasurement(fieldValue, field, uom, useMetricUnits);
      } else if (typeof fieldValue === 'string') {
        shown = fieldValue;
      } else {
        shown = '0';
      }
    }
    let units: string | null;
    if (fields.length === 1) units = unitWord(fieldValue ?? null, uom, useLongFormForUnits);
    else if (field === 'response') units = null;
    else units = t(`LOG:FIELD_ABBREVIATIONS:${field.toUpperCase()}`);
    return { field, value: shown, units };
  });
}

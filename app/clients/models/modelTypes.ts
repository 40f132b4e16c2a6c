// Field types shared by the client-record models. The server sends null for a missing value as often as it
// leaves the field out, so every optional field takes both.
import { types } from 'mobx-state-tree';
import { v4 as uuidv4 } from 'uuid';

import { toDateTime } from '../../core/utils/dates';

/** A number, or none. */
export const maybeNumber = () => types.maybeNull(types.number);
/** A text, or none. */
export const maybeText = () => types.maybeNull(types.string);
/** A number that falls back to its default when missing or null. */
export const numberOr = (fallback: number) => types.optional(types.number, fallback, [null, undefined]);
/** A text that falls back to its default when missing or null. */
export const textOr = (fallback: string) => types.optional(types.string, fallback, [null, undefined]);
/** A flag that falls back to its default when missing or null. */
export const booleanOr = (fallback: boolean) => types.optional(types.boolean, fallback, [null, undefined]);
/** A text identifier; a record made on the device gets a new UUID. */
export const textIdentifier = () => types.optional(types.identifier, () => uuidv4(), [null, undefined]);

/** A date-and-time text that the device can read ("2021-03-10 09:30:00", or a date alone). */
export const UserTimeText = types.refinement(
  'UserTime',
  types.string,
  (text) => typeof text === 'string' && toDateTime(text).isValid,
);

/** A date text "yyyy-MM-dd". */
export const DateText = types.refinement(
  'DateString',
  types.string,
  (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && toDateTime(text).isValid,
);

/** One of the listed texts, or none. */
export const maybeOneOf = <T extends string>(name: string, values: readonly T[]) =>
  types.maybeNull(types.enumeration<T>(name, [...values]));

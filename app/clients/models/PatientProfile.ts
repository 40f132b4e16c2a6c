import type { DateString, UserTime } from '../../core/utils/dates';
import type { TrackerDisplayProperties } from './trackerTypes';

/** One tracker in the profile's summary of today. */
export interface ProfileTrackerSummary extends TrackerDisplayProperties {
  id: number;
  name: string;
  rank: number | null;
  palettesId: unknown;
  customUom: unknown;
}

/** A client's profile as the Profile tab header and the tracker detail read it. */
export interface PatientProfile {
  id: number;
  firstName: string;
  lastName: string;
  name: string;
  email: string;
  photoUrl: string | null;
  /** The client's platform score, as sent. */
  ploxaFactor: unknown;
  weight: number | null;
  weightLastEnteredDate: UserTime | null;
  fatRatio: number | null;
  bodyCompLastEnteredDate: UserTime | null;
  /** Inches. */
  height: number | null;
  gender: unknown;
  useMetricUnits: unknown;
  birthday: DateString | null;
  trackers: ProfileTrackerSummary[];
}

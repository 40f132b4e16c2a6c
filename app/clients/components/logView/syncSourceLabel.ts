import { capitalizeFirstLetter } from '../../../core/utils/text';
import { trackerDetailTexts } from '../../texts/trackerDetailTexts';

/** What the source line of a synced log reads. */
export interface SyncedLog {
  isChild: boolean;
  isUntimedActivity: boolean;
  activityName: string | null;
  displaySource: string;
}

/**
 * The source line of a synced log: a child log's activity name; otherwise "via" and the source (every Apple
 * source reads "Apple"), after the activity name of a timed activity. A log without a source word gets no
 * "via" part.
 */
export function syncSourceLabel(log: SyncedLog): string {
  const activity = log.activityName || '';
  if (log.isChild) return activity;
  const source = log.displaySource.startsWith('Apple') ? 'Apple' : log.displaySource;
  const via = source ? trackerDetailTexts.via + capitalizeFirstLetter(source) : '';
  if (log.isUntimedActivity || !activity) return via;
  return via ? `${activity} ${via}` : activity;
}

import { syncSourceLabel, type SyncedLog } from './syncSourceLabel';

const log = (more: Partial<SyncedLog>): SyncedLog => ({
  isChild: false,
  isUntimedActivity: false,
  activityName: null,
  displaySource: 'Garmin Connect',
  ...more,
});

test.each<[string, string, Partial<SyncedLog>]>([
  [
    'a daily summary from Apple Health',
    'via Apple',
    { isUntimedActivity: true, displaySource: 'Apple Health' },
  ],
  ['any source beginning "Apple"', 'via Apple', { displaySource: 'Apple Watch' }],
  ['a timed run from Garmin Connect', 'Run via Garmin Connect', { activityName: 'Run' }],
  [
    'a summary with an activity name',
    'via Garmin Connect',
    { isUntimedActivity: true, activityName: 'Walk' },
  ],
  ['a walk without an activity', 'via Garmin Connect', {}],
  ['a source in lower case', 'via Fitbit', { displaySource: 'fitbit' }],
  ['a child log', 'Bike', { isChild: true, activityName: 'Bike' }],
  ['a child log without an activity', '', { isChild: true }],
  ['no source word', 'Run', { displaySource: '', activityName: 'Run' }],
  ['no source word nor activity', '', { displaySource: '' }],
])('%s reads "%s"', (_case, expected, more) => {
  expect(syncSourceLabel(log(more))).toBe(expected);
});

/*
 * Tests the lookup path from the nested English table through flattening to `t`. Importing the
 * module already sets up the localizer, synchronously, so the tests need no preparation. They read
 * the real texts, so rewording one of those quoted here means updating its expectation.
 */
import { englishTranslations, flattenTexts, runtimeKey, t } from '.';

describe('localizer', () => {
  test('looks up whole colon-joined keys', () => {
    expect(t('GENERAL:ERRORS:NETWORK_ERROR_MESSAGE')).toBe('Please check your network connection');
    expect(t('TRENDS:SUMMARY:LAST_30_DAYS')).toBe('LAST 30 DAYS');
  });

  test.each([
    ['COMMUNITY:GROUP_FEED:MESSAGE_GROUP', { groupName: 'Runners & Walkers' }, 'Message Runners & Walkers.'],
    ['COMMUNITY:LEADERBOARD:LEADERBOARD_RESETS_AT', { date: '<Monday>' }, 'Leaderboard resets <Monday>'],
    [
      'COMMUNITY:LEADERBOARD:JOIN_CONFIRMATION_DIALOG_MESSAGE',
      { leaderboardType: 'steps' },
      'People in this group will be able to see your steps',
    ],
  ])('fills the placeholders of %s without escaping', (key, values, expected) => {
    // With i18next's default escaping, "&" would come out as "&amp;" and the angle brackets as
    // entities.
    expect(t(key, values)).toBe(expected);
  });

  test.each([
    ['blood-pressure', 'Custom', 'Blood Pressure'],
    ['body-fat', 'Custom', 'Body Fat'],
    ['my-tracker-1', 'My tracker', 'My tracker'],
  ])('tracker type %s reads %s as default and shows %s', (type, name, expected) => {
    // "my-tracker-1" becomes "LOG:TRACKERS:MY-TRACKER-1", which the table lacks, so the second
    // argument is returned; for known types the table wins over "Custom".
    expect(t(runtimeKey('LOG:TRACKERS:', type), name)).toBe(expected);
  });

  test('the seven tracker placeholders and the two post errors read the same text', () => {
    const editors = [
      'number',
      'duration',
      'percent',
      'bloodPressure',
      'freeform',
      'multipleChoice',
      'heartRate',
    ];
    // A set of one element proves that all seven lookups agree; a missing key would return itself
    // and add a second element.
    expect(new Set(editors.map((e) => t(runtimeKey('PROGRAMS:TRACKER_PLACEHOLDERS:', e))))).toEqual(
      new Set(['No response today']),
    );
    expect(t('COMMUNITY:ERRORS:POST_REPLY')).toBe(t('COMMUNITY:ERRORS:POST_MESSAGE'));
  });

  test('flattening walks nested groups', () => {
    const flat = flattenTexts(englishTranslations);
    expect(flat['MESSAGING:NO_MESSAGES_MESSAGE:LINE2']).toBe('Why not start a conversation?');
    expect(Object.keys(flat).every((key) => key.split(':').length >= 2)).toBe(true);
  });
});

/*
 * Checks how a tracker record becomes a type name, and how that name becomes the display
 * properties. The first group passes small `meta` objects to `getTrackerType` and pins the
 * precedence: the tag beats the log format, which beats the slug. The second group asks by type
 * name and compares parts of the table with literal values, so a change to those entries has to be
 * made here too. The cases share no mutable state and can run in any order.
 */
import {
  getCustomUnits,
  getTrackerDisplayProperties,
  getTrackerType,
  trackerTypeDefinitions,
  trackerTypeNames,
  type TrackerRecord,
} from './trackerTypes';

/**
 * The record has no `id`, because the lookups read `meta` alone.
 */
const tracker = (meta: TrackerRecord['meta']): TrackerRecord => ({ meta });

describe('the type of a tracker', () => {
  test.each([
    ['its slug', { slug: 'weight', logFormat: 'weight-log', tags: [] }, 'weight'],
    ['the Servings tag over the slug', { slug: 'water', tags: ['Servings'] }, 'servings'],
    [
      'the Servings tag over a counter log',
      { slug: 'x', logFormat: 'counters-log', tags: ['Servings'] },
      'servings',
    ],
    ['a tag that only resembles Servings', { slug: 'water', tags: ['servings', 'Servings '] }, 'water'],
    ['a counter log over the slug', { slug: 'water', logFormat: 'counters-log', tags: [] }, 'custom-counter'],
    [
      'a question log with options',
      { slug: 'q', logFormat: 'questions-log', config: { options: ['Yes', 'No'] } },
      'custom-question-multiple-choice',
    ],
    [
      'a question log whose config has no options',
      { slug: 'q', logFormat: 'questions-log', config: { units: 'x' } },
      'custom-question-freeform',
    ],
    ['a question log without config', { slug: 'q', logFormat: 'questions-log' }, 'custom-question-freeform'],
    ['a tracker without tags', { slug: 'sleep' }, 'sleep'],
    ['a slug outside the table', { slug: 'meditation' }, 'meditation'],
  ])('is %s', (_case, meta, type) => {
    // Uses `toBe` on plain text, so a type that differs only in case or spacing fails.
    expect(getTrackerType(tracker(meta))).toBe(type);
  });

  // Only the display lookup falls back. Code that compares the result of `getTrackerType` must
  // therefore expect names outside the table.
  test('a slug outside the table reads as a counter while its type stays the slug', () => {
    const record = tracker({ slug: 'meditation', tags: [] });
    expect(getTrackerType(record)).toBe('meditation');
    expect(getTrackerDisplayProperties(record)).toEqual({
      ...trackerTypeDefinitions['custom-counter'],
      type: 'custom-counter',
    });
  });

  test('the custom units come from the config, none without one', () => {
    expect(getCustomUnits(tracker({ slug: 'x', config: { units: 'breaks' } }))).toBe('breaks');
    expect(getCustomUnits(tracker({ slug: 'x', config: null }))).toBeNull();
    // Here `config` is undefined rather than null, and the result must still be null.
    expect(getCustomUnits(tracker({ slug: 'x' }))).toBeNull();
  });
});

describe('display properties', () => {
  test('every type starts from the defaults and names itself', () => {
    for (const name of trackerTypeNames) {
      const properties = getTrackerDisplayProperties(name);
      expect(properties.type).toBe(name);
      // `toMatchObject` lets an entry add targets or lines, but an entry that overrides either
      // timeframe setting fails here.
      expect(properties.graphConfig).toMatchObject({
        summaryTimeframe: 'week',
        timeframes: ['week', 'month'],
      });
      // `weight` and `calories` set no precision of their own, so this also shows that the
      // defaults were merged in.
      expect(typeof properties.decimalPlaces).toBe('number');
    }
  });

  // The combinations the log catalog and the graphs act on.
  test.each([
    ['pedometer', 'quantity', 'total', 'activitiesAndSteps', 'bar', true],
    ['cardio', 'hiDuration', 'total', 'activitiesAndSteps', 'bar', true],
    ['sleep', 'duration', 'total', 'sleep', 'bar', true],
    [
      'heart-rate',
      ['minHeartRate', 'maxHeartRate', 'avgHeartRate'],
      'latest',
      'heartRate',
      'multiLine',
      false,
    ],
    ['weight', 'weight', 'latest', undefined, 'line', false],
    ['blood-glucose', 'bloodGlucose', 'latest', undefined, 'minMax', true],
    ['calories', 'calories', 'total', undefined, 'calories', true],
    ['custom-question-multiple-choice', 'response', 'latest', undefined, 'multipleChoiceQuestion', false],
  ])(
    '%s reads %p, aggregates as %s, deduplicates by %s, draws %s',
    (type, field, aggregate, rule, graph, goals) => {
      const properties = getTrackerDisplayProperties(type);
      // `toEqual` is needed because the heart-rate field is an array, which `toBe` would compare
      // by reference.
      expect(properties.primaryField).toEqual(field);
      expect(properties.aggregateType).toBe(aggregate);
      expect(properties.deduplicationRule).toBe(rule);
      expect(properties.graphConfig.type).toBe(graph);
      expect(properties.supportsGoals).toBe(goals);
    },
  );

  test('weight has a metric unit, the heart-rate lines keep their order', () => {
    expect(getTrackerDisplayProperties('weight')).toMatchObject({
      primaryFieldUom: 'lbs',
      primaryFieldMetricUom: 'kg',
    });
    // The drawing order is min, avg, max, while `primaryField` lists min, max, avg; neither array
    // is derived from the other.
    expect(
      getTrackerDisplayProperties('heart-rate').graphConfig.lineDefinitions?.map((l) => l.valuePropName),
    ).toEqual(['minHeartRate', 'avgHeartRate', 'maxHeartRate']);
    // Ids start at 1, so index 20 holds id 21.
    expect(getTrackerDisplayProperties('cardio').activityOptions?.[20]).toEqual({
      id: 21,
      name: 'Meditation',
    });
  });
});

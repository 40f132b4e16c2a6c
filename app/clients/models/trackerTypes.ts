// The tracker type catalog: the fourteen kinds of tracker a client can have, with what each kind shows and how
// its logs combine. The server only sends a slug, a log format, tags and a small config; `getTrackerType` turns
// those into a type name and `getTrackerDisplayProperties` into the record the models and views read.

export const trackerTypeNames = [
  'water',
  'servings',
  'weight',
  'pedometer',
  'cardio',
  'sleep',
  'body-fat',
  'calories',
  'blood-glucose',
  'heart-rate',
  'blood-pressure',
  'custom-counter',
  'custom-question-freeform',
  'custom-question-multiple-choice',
] as const;

/**
 * Derived from the list above, so a name added there stops `entries` from compiling until it has
 * an entry too.
 */
export type TrackerTypeName = (typeof trackerTypeNames)[number];

/**
 * Amounts that add up over a period, such as steps or sleep, use `total`; readings such as weight,
 * where a sum would mean nothing, use `latest`.
 */
export type AggregateType = 'total' | 'latest';
/**
 * `pedometer` and `cardio` name the same rule, so a change to how `activitiesAndSteps` is handled
 * affects both. Types without a rule leave the field out.
 */
export type DeduplicationRule = 'activitiesAndSteps' | 'sleep' | 'heartRate';
export type GraphType =
  | 'bar'
  | 'line'
  | 'calories'
  | 'minMax'
  | 'multiLine'
  | 'bloodPressure'
  | 'freeformQuestion'
  | 'multipleChoiceQuestion';
export type Timeframe = 'week' | 'month' | 'quarter' | 'year';
/**
 * Heart rate and blood pressure use the array form, so a reader must tell the two forms apart
 * before using the value as a key.
 */
export type PrimaryField = string | readonly string[];

export interface LineDefinition {
  valuePropName: string;
  color: string;
  yAxisLabelSuffix: string;
  /**
   * Heart rate marks its max line, while blood pressure marks none, so a primary line can't be
   * taken for granted.
   */
  isPrimary?: boolean;
}

export interface GraphConfig {
  type: GraphType;
  summaryTimeframe: Timeframe;
  timeframes: readonly Timeframe[];
  /**
   * Targets are in the unit of the stored value, before `converter` applies. For sleep, 28800 with
   * `secondsToHours` is 28800 / 3600 = 8 hours; for cardio, 1800 with `secondsToMinutes` is 30
   * minutes.
   */
  greenTarget?: number;
  yellowTarget?: number;
  /**
   * A name instead of a function keeps the table plain data; whoever draws the graph has to map
   * the name to a calculation.
   */
  converter?: 'secondsToMinutes' | 'secondsToHours' | 'decimalToPercent';
  lineDefinitions?: readonly LineDefinition[];
  /**
   * Has its own timeframes beside the general ones: weight lists week and month above, but month,
   * quarter and year here.
   */
  web?: { hideLogsOnDetail: boolean; timeframes: readonly Timeframe[]; showStats?: boolean };
  showSummaryIfAnyDataExists?: boolean;
  showAsListOnLargeTimeframes?: boolean;
}

export interface ActivityOption {
  id: number;
  name: string;
}

export interface TrackerTypeDefinition {
  forcedRank: number;
  decimalPlaces: number;
  supportsGoals: boolean;
  canSync: boolean;
  /** The log field that holds the value, or the fields of a value made of several numbers. */
  primaryField?: PrimaryField;
  /**
   * Left out for one-word fields such as `weight` and `quantity`, so its absence doesn't mean that
   * the type has no value field.
   */
  primaryField_snakeCase?: string;
  /**
   * Absent for `custom-counter`, whose unit belongs to the single tracker and comes from
   * `getCustomUnits`.
   */
  primaryFieldUom?: string;
  primaryFieldMetricUom?: string;
  editor: string;
  validator: string;
  aggregateType: AggregateType;
  deduplicationRule?: DeduplicationRule;
  graphConfig: GraphConfig;
  prefillWithHistorical?: boolean;
  alternateName?: string;
  preferredTimeUnit?: 'minutes' | 'hours';
  isActivityTypeRequired?: boolean;
  /**
   * For cardio, 20 is "Other Cardio" in `cardioActivityOptions`. The pedometer's 22 lies past the
   * end of that list, which stops at 21, so a lookup there finds nothing.
   */
  defaultActivityType?: number;
  changeActivityTypeBasedOnNotes?: boolean;
  hasParentChildRelationships?: boolean;
  activityOptions?: readonly ActivityOption[];
  isReadOnly?: boolean;
  multipleValuesDisabled?: boolean;
}

/** A type's entry with its name: what a tracker's `clientMeta` holds. */
export interface TrackerDisplayProperties extends TrackerTypeDefinition {
  /**
   * Typed as plain text, though `getTrackerDisplayProperties` puts only names from the table here,
   * even for an unknown slug.
   */
  type: string;
}

/**
 * Spread before each entry, so an entry's own value wins. Goals are on unless an entry says
 * `supportsGoals: false`. The keys also decide which fields `TypeEntry` makes optional.
 */
export const trackerTypeDefaults = { forcedRank: 0, decimalPlaces: 1, supportsGoals: true } as const;

/**
 * Every graph built without its own timeframes holds this same array, so changing it in place
 * would change all of them; the readonly type guards against that.
 */
const defaultTimeframes: readonly Timeframe[] = ['week', 'month'];
const longTimeframes: readonly Timeframe[] = ['month', 'quarter', 'year'];

/**
 * `more` is spread last and replaces whole fields without merging nested ones. `graph('bar', {
 * greenTarget: 7 })` gives a bar graph with the weekly summary, the week and month timeframes and
 * the target 7.
 */
function graph(type: GraphType, more: Partial<GraphConfig> = {}): GraphConfig {
  return { type, summaryTimeframe: 'week', timeframes: defaultTimeframes, ...more };
}

/**
 * An id is the position in the list plus one, so "Run" is 1 and "Meditation" is 21. Inserting,
 * removing or reordering names renumbers those after them and shifts what cardio's
 * `defaultActivityType` points to; new names belong at the end.
 */
export const cardioActivityOptions: readonly ActivityOption[] = [
  'Run',
  'Walk',
  'Stairs',
  'Wheel Chair',
  'Bike',
  'Sports',
  'Hike',
  'Fitness Class',
  'Weights',
  'Row',
  'Hand Cycle',
  'Elliptical',
  'Swim',
  'Yoga',
  'Cleaning',
  'Yard Work',
  'Martial Arts',
  'Plyometrics',
  'Dance',
  'Other Cardio',
  'Meditation',
].map((name, index) => ({ id: index + 1, name }));

/**
 * Makes just the defaulted fields optional. The other required ones, such as `canSync` and
 * `editor`, must still be written out in each entry.
 */
type TypeEntry = Omit<TrackerTypeDefinition, keyof typeof trackerTypeDefaults> &
  Partial<Pick<TrackerTypeDefinition, keyof typeof trackerTypeDefaults>>;

/**
 * Raw entries, which may lack the defaulted fields. Read `trackerTypeDefinitions` instead:
 * `weight` has no `decimalPlaces` here but gets 1 there.
 */
const entries: Record<TrackerTypeName, TypeEntry> = {
  water: {
    primaryField: 'quantity',
    primaryFieldUom: 'svg',
    editor: 'number',
    validator: 'number',
    aggregateType: 'total',
    graphConfig: graph('bar', { greenTarget: 7, yellowTarget: 4 }),
    decimalPlaces: 2,
    canSync: true,
  },
  servings: {
    primaryField: 'quantity',
    primaryFieldUom: 'svg',
    editor: 'number',
    validator: 'number',
    aggregateType: 'total',
    graphConfig: graph('bar'),
    decimalPlaces: 2,
    canSync: false,
  },
  weight: {
    primaryField: 'weight',
    primaryFieldUom: 'lbs',
    primaryFieldMetricUom: 'kg',
    editor: 'number',
    validator: 'number',
    aggregateType: 'latest',
    graphConfig: graph('line', {
      web: { hideLogsOnDetail: true, timeframes: longTimeframes, showStats: true },
      showSummaryIfAnyDataExists: true,
    }),
    supportsGoals: false,
    canSync: true,
    prefillWithHistorical: true,
  },
  pedometer: {
    primaryField: 'quantity',
    primaryFieldUom: 'steps',
    editor: 'number',
    validator: 'number',
    aggregateType: 'total',
    deduplicationRule: 'activitiesAndSteps',
    graphConfig: graph('bar', { greenTarget: 10000, yellowTarget: 5000 }),
    decimalPlaces: 0,
    canSync: true,
    alternateName: 'Steps',
    isActivityTypeRequired: true,
    defaultActivityType: 22,
  },
  cardio: {
    primaryField: 'hiDuration',
    primaryField_snakeCase: 'hi_duration',
    primaryFieldUom: 'time',
    editor: 'duration',
    validator: 'number',
    aggregateType: 'total',
    deduplicationRule: 'activitiesAndSteps',
    graphConfig: graph('bar', { greenTarget: 1800, yellowTarget: 900, converter: 'secondsToMinutes' }),
    decimalPlaces: 0,
    canSync: true,
    alternateName: 'Activities',
    preferredTimeUnit: 'minutes',
    isActivityTypeRequired: true,
    defaultActivityType: 20,
    changeActivityTypeBasedOnNotes: true,
    hasParentChildRelationships: true,
    activityOptions: cardioActivityOptions,
  },
  sleep: {
    primaryField: 'duration',
    primaryFieldUom: 'time',
    editor: 'duration',
    validator: 'number',
    aggregateType: 'total',
    deduplicationRule: 'sleep',
    graphConfig: graph('bar', { greenTarget: 28800, yellowTarget: 14400, converter: 'secondsToHours' }),
    decimalPlaces: 0,
    canSync: true,
    preferredTimeUnit: 'hours',
  },
  'body-fat': {
    primaryField: 'fatRatio',
    primaryField_snakeCase: 'fat_ratio',
    primaryFieldUom: 'percent',
    editor: 'percent',
    validator: 'number',
    aggregateType: 'latest',
    graphConfig: graph('line', {
      converter: 'decimalToPercent',
      web: { hideLogsOnDetail: true, timeframes: longTimeframes, showStats: true },
      showSummaryIfAnyDataExists: true,
    }),
    supportsGoals: false,
    canSync: true,
    prefillWithHistorical: true,
  },
  calories: {
    primaryField: 'calories',
    primaryFieldUom: 'cal',
    editor: 'number',
    validator: 'number',
    aggregateType: 'total',
    graphConfig: graph('calories', { greenTarget: 2000 }),
    canSync: true,
  },
  'blood-glucose': {
    primaryField: 'bloodGlucose',
    primaryField_snakeCase: 'blood_glucose',
    primaryFieldUom: 'mg/dL',
    editor: 'number',
    validator: 'number',
    aggregateType: 'latest',
    graphConfig: graph('minMax'),
    decimalPlaces: 0,
    canSync: true,
  },
  'heart-rate': {
    primaryField: ['minHeartRate', 'maxHeartRate', 'avgHeartRate'],
    primaryField_snakeCase: 'heartRate',
    primaryFieldUom: 'bpm',
    editor: 'heartRate',
    validator: 'heartRate',
    aggregateType: 'latest',
    deduplicationRule: 'heartRate',
    graphConfig: graph('multiLine', {
      lineDefinitions: [
        { valuePropName: 'minHeartRate', color: 'gray', yAxisLabelSuffix: 'min' },
        { valuePropName: 'avgHeartRate', color: 'cyan', yAxisLabelSuffix: 'avg' },
        { valuePropName: 'maxHeartRate', color: 'red', yAxisLabelSuffix: 'max', isPrimary: true },
      ],
      web: { hideLogsOnDetail: true, timeframes: ['month'] },
    }),
    supportsGoals: false,
    forcedRank: 1,
    canSync: true,
    isReadOnly: true,
  },
  'blood-pressure': {
    primaryField: ['systolic', 'diastolic'],
    editor: 'bloodPressure',
    validator: 'bloodPressure',
    aggregateType: 'latest',
    graphConfig: graph('multiLine', {
      lineDefinitions: [
        { valuePropName: 'systolic', color: 'gray', yAxisLabelSuffix: 'sys' },
        { valuePropName: 'diastolic', color: 'cyan', yAxisLabelSuffix: 'dia' },
      ],
      showSummaryIfAnyDataExists: true,
    }),
    supportsGoals: false,
    decimalPlaces: 0,
    canSync: true,
  },
  'custom-counter': {
    primaryField: 'quantity',
    editor: 'number',
    validator: 'number',
    aggregateType: 'total',
    graphConfig: graph('bar'),
    decimalPlaces: 2,
    canSync: false,
  },
  'custom-question-freeform': {
    primaryField: 'response',
    editor: 'freeform',
    validator: 'string',
    aggregateType: 'latest',
    graphConfig: graph('freeformQuestion', { showAsListOnLargeTimeframes: true }),
    supportsGoals: false,
    canSync: false,
    multipleValuesDisabled: true,
  },
  'custom-question-multiple-choice': {
    primaryField: 'response',
    editor: 'multipleChoice',
    validator: 'string',
    aggregateType: 'latest',
    graphConfig: graph('multipleChoiceQuestion'),
    supportsGoals: false,
    canSync: false,
    multipleValuesDisabled: true,
  },
};

/** Every type's entry, each made of the defaults and the type's own values. */
export const trackerTypeDefinitions: Readonly<Record<TrackerTypeName, TrackerTypeDefinition>> =
  Object.fromEntries(
    trackerTypeNames.map((name) => [name, { ...trackerTypeDefaults, ...entries[name] }]),
  ) as Record<TrackerTypeName, TrackerTypeDefinition>;

/** A tracker record as the catalog reads it (keys in camelCase). */
export interface TrackerRecord {
  id?: unknown;
  /**
   * The values are `unknown` because they come from the server; the functions below test each one
   * before relying on it.
   */
  meta?: {
    slug?: unknown;
    logFormat?: unknown;
    tags?: unknown;
    config?: { units?: unknown; options?: unknown } | null;
  } | null;
  [field: string]: unknown;
}

/**
 * Checks own keys only. With `in`, a slug such as "constructor" would match a property inherited
 * from `Object.prototype` and pass for a type.
 */
function isTrackerTypeName(name: string): name is TrackerTypeName {
  return Object.prototype.hasOwnProperty.call(trackerTypeDefinitions, name);
}

/** The type of a tracker: its slug, unless its log format or a "Servings" tag says otherwise. */
export function getTrackerType(tracker: TrackerRecord): string {
  // A missing or null `meta` ends as an empty type name, which the display lookup then treats as a
  // counter.
  const meta = tracker.meta ?? {};
  let type = typeof meta.slug === 'string' ? meta.slug : '';
  if (meta.logFormat === 'counters-log') {
    type = 'custom-counter';
  } else if (meta.logFormat === 'questions-log') {
    // Only the presence of `options` counts, not its content, so an empty list still makes the
    // question multiple choice.
    const hasOptions = !!meta.config && meta.config.options !== undefined && meta.config.options !== null;
    type = hasOptions ? 'custom-question-multiple-choice' : 'custom-question-freeform';
  }
  // A tracker without tags has none, rather than failing the whole load.
  const tags = Array.isArray(meta.tags) ? meta.tags : [];
  // Runs last, so the tag overrides both the slug and the log format. The match is exact and
  // case-sensitive.
  if (tags.includes('Servings')) type = 'servings';
  return type;
}

/** The display properties of a type name or a tracker record; a type outside the table reads as a counter. */
export function getTrackerDisplayProperties(typeOrTracker: string | TrackerRecord): TrackerDisplayProperties {
  const name = typeof typeOrTracker === 'string' ? typeOrTracker : getTrackerType(typeOrTracker);
  // The copy is shallow: setting a top-level field leaves the table alone, but `graphConfig` and
  // `activityOptions` are still the table's own objects and must not be changed.
  if (isTrackerTypeName(name)) return { ...trackerTypeDefinitions[name], type: name };
  // The unknown name is dropped from the result; a caller that needs the slug has to ask
  // `getTrackerType`.
  return { ...trackerTypeDefinitions['custom-counter'], type: 'custom-counter' };
}

/** The tracker's own unit, from its config; none without a config. */
export function getCustomUnits(tracker: TrackerRecord): unknown {
  const config = tracker.meta?.config;
  if (!config) return null;
  // An undefined unit becomes null, so callers have one value to test for. Anything else passes
  // through unchecked, hence the `unknown` return type.
  return config.units ?? null;
}

/** The fixed texts of the tracker detail screen: its graph's header and the day's logs. */
export const trackerDetailTexts = {
  today: 'Today',
  /** Before the source of a synced log. */
  via: 'via ',
  /** After the day's total. */
  total: 'total',
  carbs: 'carbs',
  fats: 'fats',
  proteins: 'proteins',
  /** The chevrons' labels for screen readers. */
  earlier: 'Earlier',
  later: 'Later',
  /** The bar over the page when a frame's logs could not be loaded. */
  loadFailed: 'Loading the logs failed.',
  /** The page of a tracker the record does not hold once its logs have loaded. */
  noTracker: 'This tracker is not available.',
} as const;

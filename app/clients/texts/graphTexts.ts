/** The texts the graphs draw. */
export const graphTexts = {
  /** The donut's share of the days without an answer. */
  noAnswer: 'No Answer',
} as const;

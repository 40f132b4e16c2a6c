// The program components: a card, the tracker values, the card page, the date pill of a day of cards, and the
// tracker detail's graph section and the header of its list of logs.
export { ProgramCardView as ProgramCard, programCardImageSource } from './ProgramCardView';
export type { ProgramCardViewProps } from './ProgramCardView';
export { TrackerValue } from '../trackerValue/TrackerValue';
export type { TrackerValueProps } from '../trackerValue/TrackerValue';
export { TrackerSummary } from '../trackerValue/TrackerSummary';
export { formatTrackerValue } from '../trackerValue/formatTrackerValue';
export type { ValuePart } from '../trackerValue/formatTrackerValue';
export { ProgramCardDetail } from './ProgramCardDetail';
export type { ProgramCardDetailProps } from './ProgramCardDetail';
export { ProgramListSectionHeader } from './ProgramListSectionHeader';
export { CompletionCircle } from './CompletionCircle';
export { TrackerGraph } from '../trackerGraph/TrackerGraph';
export type { TrackerGraphProps } from '../trackerGraph/TrackerGraph';
export { LogItemListHeader } from '../logView/LogItemListHeader';
export type { LogItemListHeaderProps } from '../logView/LogItemListHeader';

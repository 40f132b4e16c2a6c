import { formatGraphDate, formatNumber } from './format';
import type { DateFormatter, NumberFormatter } from './types';

/** The settings every graph component falls back on; a caller's own settings win. */
export const graphDefaults = Object.freeze({
  axisMarkerFontSize: 11,
  axisMarkerDescenderHeight: 10,
  axisMarkerTextColor: '#676b72',
  xAxisMarkerTextColor: 'black',
  toolTipValueFontSize: 22,
  toolTipUnitsFontSize: 14,
  toolTipValueTextColor: 'white',
  toolTipDateFontSize: 11,
  toolTipDateTextColor: '#676b72',
  xAxisLabelSpace: 16,
  minTooltipPlusStemHeight: 50,
  formatYAxisValue: ((value) => formatNumber(value, '0,0')) as NumberFormatter,
  formatToolTipValue: ((value) => formatNumber(value, '0,0.[0]')) as NumberFormatter,
  /** The weekday's initial: the localised full date begins with the weekday's name. */
  formatDateAsWeekday: ((date) => formatGraphDate(date, 'DDDD').charAt(0)) as DateFormatter,
  formatDateAsDayOfMonth: ((date) => formatGraphDate(date, 'd')) as DateFormatter,
  formatDateAsMonth: ((date) => formatGraphDate(date, 'MMM')) as DateFormatter,
  formatDateAsShortDate: ((date) => formatGraphDate(date, 'M/d')) as DateFormatter,
  barGraphLeftMinOffset: 40,
  spacePerTooltipCharacter: 10,
  questionTooltipBackgroundColor: '#ebebeb',
  questionTooltipTextColor: 'black',
  questionGraphTimelineHeight: 8,
});

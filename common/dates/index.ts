export { durationText, relativeTimeText } from './relativeTime';

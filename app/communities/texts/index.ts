export { communityTexts } from './communityTexts';

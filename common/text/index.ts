export { firstGrapheme, plainDirection } from './graphemes';

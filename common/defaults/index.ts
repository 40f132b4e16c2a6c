export { applyBranding } from './applyBranding';
export {
  chatInputToolbarDefaults,
  circleThumbnailDefaults,
  textDefaults,
  textInputDefaults,
  withKitDefaults,
  type ChatInputToolbarDefaults,
  type CircleThumbnailDefaults,
  type TextDefaults,
  type TextInputDefaults,
} from './kitDefaults';

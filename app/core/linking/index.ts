export {
  Linking,
  allowedLinkSchemes,
  cannotOpenLinkMessage,
  cannotOpenLinkTitle,
  isAllowedLink,
  linkScheme,
} from './Linking';
export type { LinkingPlatform, OpenURLOptions, ShowAlert } from './Linking';

import { Platform } from 'react-native';

/**
 * The font the graphs write in. Phones draw vector text in the system font by themselves; a browser would take
 * its serif default, so there the graphs name the same system fonts as the rest of the page.
 */
export const graphFontFamily: string | undefined = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: undefined,
});

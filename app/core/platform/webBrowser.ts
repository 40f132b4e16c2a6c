import * as ExpoWebBrowser from 'expo-web-browser';

export interface WebBrowserService {
  openBrowserAsync(url: string): Promise<unknown>;
  dismissBrowser(): void;
}

// The in-app browser; in the browser build it opens a new tab.
export const WebBrowser: WebBrowserService = {
  openBrowserAsync(url) {
    return ExpoWebBrowser.openBrowserAsync(url);
  },
  dismissBrowser() {
    try {
      const result = ExpoWebBrowser.dismissBrowser() as unknown;
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch(() => undefined);
      }
    } catch {
      // Nothing was open, or the platform has no in-app browser to dismiss.
    }
  },
};

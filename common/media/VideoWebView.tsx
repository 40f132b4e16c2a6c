import React from 'react';
import { WebView } from 'react-native-webview';

export type VideoWebViewProps = {
  /** The page that embeds the player (what the phones' web view shows). */
  html: string;
  /** The player's own embed address (what the browser's sandboxed frame loads). */
  playerAddress?: string;
  userAgent?: string;
  onMainDocumentAddress: (address: string) => void;
  testID?: string;
};

/** The web view that shows the video page: inline, automatic playback, full screen allowed. */
export function VideoWebView({ html, userAgent, onMainDocumentAddress, testID }: VideoWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html, baseUrl: '' }}
      originWhitelist={['*']}
      scrollEnabled={false}
      allowsFullscreenVideo
      startInLoadingState
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      userAgent={userAgent}
      onNavigationStateChange={(state) => onMainDocumentAddress(state.url)}
      style={{ flex: 1 }}
    />
  );
}

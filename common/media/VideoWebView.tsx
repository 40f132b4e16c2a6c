import React from 'react';
import { WebView } from 'react-native-webview';

export type VideoWebViewProps = {
  html: string;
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

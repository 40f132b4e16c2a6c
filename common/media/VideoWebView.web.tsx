import React from 'react';

import type { VideoWebViewProps } from './VideoWebView';

export type { VideoWebViewProps } from './VideoWebView';

/** The browser has no web view: a frame holds the same page. A frame reports no navigations. */
export function VideoWebView({ html, testID }: VideoWebViewProps) {
  return React.createElement('iframe', {
    srcDoc: html,
    'data-testid': testID,
    title: 'video',
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    style: { border: 0, width: '100%', height: '100%' },
  });
}

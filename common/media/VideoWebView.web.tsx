import React from 'react';

import type { VideoWebViewProps } from './VideoWebView';

export type { VideoWebViewProps } from './VideoWebView';

/**
 * What the player's frame may do: run the player's scripts under the player's own origin (never the app's: the
 * frame loads the player's address, not a page of the app's origin) and open the player's own links in a new tab.
 * No forms, no top navigation, no downloads.
 */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** The player addresses a frame may load: the two players' embed pages over https. */
const PLAYER_ADDRESS = /^https:\/\/(www\.youtube\.com\/embed\/|player\.vimeo\.com\/video\/)/;

/**
 * The browser has no web view: a sandboxed frame loads the player itself. A frame reports no navigations. An
 * address that is not a player's embed page loads nothing.
 */
export function VideoWebView({ playerAddress, testID }: VideoWebViewProps) {
  const src = playerAddress && PLAYER_ADDRESS.test(playerAddress) ? playerAddress : 'about:blank';
  return React.createElement('iframe', {
    src,
    sandbox: PLAYER_SANDBOX,
    referrerPolicy: 'strict-origin-when-cross-origin',
    'data-testid': testID,
    title: 'video',
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    style: { border: 0, width: '100%', height: '100%' },
  });
}

/*
 * Renders the video, preview and full-screen image modals with the window size, file system, share
 * sheet and web view replaced. The fake web view stores its HTML and address callback in
 * mockPages, so a test can play the part of the loaded page. Image tests steer sharing through
 * mockSharingAvailable and mockDownload, which are shared by the tests and therefore reset before
 * each full-screen case. Several viewers settle a promise after mounting, so those tests wait
 * before they look at the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { configureMediaLinkOpener } from './linkOpener';
import { FullscreenImageModal, PreviewImageModal, VideoPlayerModal } from './routes';

// Fixes the window at 375 by 812, on which the circle size expected further down depends.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 375, height: 812, scale: 2, fontScale: 1 }),
}));

const mockDownload = jest.fn();
let mockSharingAvailable = true;

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    /**
     * Forwards at call time instead of handing over mockDownload itself, so the factory doesn't
     * need the mock to exist when it runs, and each test can change the outcome.
     */
    static downloadFileAsync(...args: unknown[]): unknown {
      return mockDownload(...args);
    }
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
  },
}));
/**
 * Resolves at once by default, like a sheet closed immediately; one test replaces it for a single
 * call to hold the sheet open.
 */
const mockShareSheet = jest.fn(async (_uri: string) => undefined);
jest.mock('expo-sharing', () => ({
  // Answers through a promise, so the Share button can't be expected right after render. The flag
  // is read when the viewer asks, hence a test must set it before rendering.
  isAvailableAsync: async () => mockSharingAvailable,
  shareAsync: (uri: string) => mockShareSheet(uri),
}));

// The web view is native; the page it is given and the addresses it reports are what matter here.
const mockPages: { html: string; report: (address: string) => void }[] = [];
jest.mock('./VideoWebView', () => ({
  VideoWebView: (props: { html: string; onMainDocumentAddress: (a: string) => void }) => {
    // Adds an entry on every render, so the last entry has the newest HTML and callback.
    mockPages.push({ html: props.html, report: props.onMainDocumentAddress });
    return null;
  },
}));

const navigation = () => ({ goBack: jest.fn(), replace: jest.fn() });

describe('VideoPlayerModal', () => {
  const opened: string[] = [];
  // The arrays are emptied in place because the opener and the fake web view keep writing to these
  // same objects. The opener is set to record addresses instead of leaving the app.
  beforeEach(() => {
    opened.length = 0;
    mockPages.length = 0;
    configureMediaLinkOpener((url) => opened.push(url));
  });

  test('opens the video link once per main-document address the page reports', () => {
    const url = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
    render(<VideoPlayerModal navigation={navigation()} route={{ params: { url, provider: 'YouTube' } }} />);
    const page = mockPages[mockPages.length - 1];
    expect(page.html).toContain('https://www.youtube.com/embed/dQw4w9WgXcQ?');
    // Of these four reports just one opens the link: about:blank is passed over, and the repeated
    // address counts once.
    act(() => {
      page.report('about:blank');
      page.report('https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=emb_logo');
      page.report('https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=emb_logo');
      page.report('https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=emb_logo');
    });
    // What opens is the link from the route, not the address the page reported with its extra
    // "feature" parameter.
    expect(opened).toEqual([url]);
    // A different address counts as a new request, so the same route link is opened a second time.
    act(() => page.report('https://m.youtube.com/other'));
    expect(opened).toEqual([url, url]);
  });

  test('a hostile link gives a page with no markup of its own', () => {
    const url = 'https://youtu.be/x"><script>alert(1)</script>';
    // The link is recognised as YouTube but yields no id, so a page is still built, just without
    // the link's text.
    render(<VideoPlayerModal navigation={navigation()} route={{ params: { url } }} />);
    expect(mockPages[mockPages.length - 1].html).not.toMatch(/<script/i);
  });

  test('a link of neither service goes to the system and the viewer closes', () => {
    const nav = navigation();
    render(
      <VideoPlayerModal navigation={nav} route={{ params: { url: 'https://example.com/movie.mp4' } }} />,
    );
    // Both effects are visible straight after render, and no page was ever handed to the web view.
    expect(opened).toEqual(['https://example.com/movie.mp4']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(mockPages).toHaveLength(0);
  });
});

describe('PreviewImageModal', () => {
  test('two quick presses on Confirm go back once and confirm once, back first', () => {
    // Both callbacks write to one list, which proves their order as well as their number; separate
    // call counts could not show that back came first.
    const calls: string[] = [];
    const nav = { goBack: jest.fn(() => calls.push('back')), replace: jest.fn() };
    const onPressConfirm = jest.fn(() => calls.push('confirm'));
    render(
      <PreviewImageModal
        navigation={nav}
        route={{ params: { source: { uri: 'file:///p.jpg' }, onPressConfirm } }}
      />,
    );
    fireEvent.press(screen.getByTestId('media.preview.confirm'));
    fireEvent.press(screen.getByTestId('media.preview.confirm'));
    // Cancel after Confirm must do nothing either, or the list would hold a second "back".
    fireEvent.press(screen.getByTestId('media.preview.cancel'));
    expect(calls).toEqual(['back', 'confirm']);
  });

  test('a circle preview on a 375 by 812 window is 367 across', async () => {
    render(
      <PreviewImageModal
        navigation={navigation()}
        route={{
          params: { source: { uri: 'file:///p.jpg' }, onPressConfirm: jest.fn(), containToCircle: true },
        }}
      />,
    );
    // Lets promises started at mount settle inside act before the style is read.
    await act(async () => undefined);
    // The style may be one object or nested arrays; flattening and merging left to right lets
    // later entries win, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('media.preview.image').props.style].flat(3));
    // The diameter is 8 less than the window width of 375, and the radius is half of it: 367 / 2 =
    // 183.5.
    expect(style).toEqual(expect.objectContaining({ width: 367, height: 367, borderRadius: 183.5 }));
  });
});

describe('FullscreenImageModal', () => {
  beforeEach(() => {
    mockSharingAvailable = true;
    // Drops the recorded calls and also any result an earlier test set, so a test that downloads
    // must set its own.
    mockDownload.mockReset();
  });

  test('without a file name and without an extra button the bottom bar is empty', async () => {
    render(
      <FullscreenImageModal
        navigation={navigation()}
        route={{ params: { source: { uri: 'https://x.test/a.jpg' } } }}
      />,
    );
    await act(async () => undefined);
    // Sharing is available here, so it is the missing sourceFilename that keeps the button away.
    expect(screen.queryByTestId('media.zoomable.share')).toBeNull();
    expect(screen.queryByTestId('media.zoomable.extra')).toBeNull();
  });

  test('Share shows only where sharing exists', async () => {
    // The mirror case: the file name is present and availability alone hides the button.
    mockSharingAvailable = false;
    render(
      <FullscreenImageModal
        navigation={navigation()}
        route={{ params: { source: { uri: 'https://x.test/a.jpg', sourceFilename: 'a.jpg' } } }}
      />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('media.zoomable.share')).toBeNull();
  });

  test('a failed Share download leaves the viewer as it was, without the shade', async () => {
    mockDownload.mockRejectedValue(new Error('offline'));
    render(
      <FullscreenImageModal
        navigation={navigation()}
        route={{ params: { source: { uri: 'https://x.test/a.jpg', sourceFilename: 'a.jpg' } } }}
      />,
    );
    // findBy retries until the availability answer has arrived and the button is drawn.
    const share = await screen.findByTestId('media.zoomable.share');
    await act(async () => {
      fireEvent.press(share);
    });
    await waitFor(() => expect(mockDownload).toHaveBeenCalled());
    // After the rejection the shade must be gone and Share still there, so the user can try again.
    expect(screen.queryByTestId('media.zoomable.loading.shade')).toBeNull();
    expect(screen.getByTestId('media.zoomable.share')).toBeTruthy();
  });

  test('the shade covers the download only, not the open share sheet; one Share at a time', async () => {
    mockDownload.mockClear();
    mockDownload.mockResolvedValue({ uri: 'file:///cache/a.jpg' });
    let closeSheet: () => void = () => undefined;
    // Starts as a string, not null, so that the later null check fails if the sheet was never
    // opened.
    let shadeWhileSheetOpen: unknown = 'not asked';
    mockShareSheet.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          // Looks for the shade at the very moment the sheet is asked for, then keeps the promise
          // pending until closeSheet is called, which stands for a sheet the user has not closed
          // yet.
          shadeWhileSheetOpen = screen.queryByTestId('media.zoomable.loading.shade');
          closeSheet = () => resolve(undefined);
        }),
    );
    render(
      <FullscreenImageModal
        navigation={navigation()}
        route={{ params: { source: { uri: 'https://x.test/a.jpg', sourceFilename: 'a.jpg' } } }}
      />,
    );
    const share = await screen.findByTestId('media.zoomable.share');
    await act(async () => {
      fireEvent.press(share);
    });
    await waitFor(() => expect(mockShareSheet).toHaveBeenCalledWith('file:///cache/a.jpg'));
    expect(screen.queryByTestId('media.zoomable.loading.shade')).toBeNull();
    expect(shadeWhileSheetOpen).toBeNull();
    // A press while the sheet is still open starts no second download.
    await act(async () => {
      fireEvent.press(screen.getByTestId('media.zoomable.share'));
    });
    // Still the one download from the first press: the second press was ignored while the share
    // promise was pending.
    expect(mockDownload).toHaveBeenCalledTimes(1);
    // Ends the pending share inside act, so state updates that follow it are finished before the
    // test ends.
    await act(async () => closeSheet());
  });

  test('the extra button replaces the viewer by its route with the same parameters', async () => {
    const nav = navigation();
    const params = {
      source: { uri: 'https://x.test/a.jpg' },
      extraBottomNavigationButton: { title: 'View thread', navigationRoute: 'ClubSocialFeedReply' },
      clubId: 4,
      commentId: 9,
    };
    render(<FullscreenImageModal navigation={nav} route={{ params }} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('View thread'));
    // The whole parameter object must arrive, including clubId and commentId, since the next route
    // gets its data from there.
    expect(nav.replace).toHaveBeenCalledWith('ClubSocialFeedReply', params);
  });
});

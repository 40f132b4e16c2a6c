import React from 'react';
import {
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useBranding } from '../branding';
import { BackIcon, CancelIcon, ConfirmIcon } from '../icons';
import { SimpleNavWrapper } from '../navbar/SimpleNavWrapper';
import { colors, sizes } from '../styles';
import { ImagePreview } from './ImagePreview';
import { createOncePerAddress, openMediaLink } from './linkOpener';
import type { ViewerNavigation, ViewerRoute } from './navigationTypes';
import type { ExtraBottomNavigationButton, ImageSourceRecord } from './types';
import { buildVideoPage, embedAddress, getUrlHandlerInfo, YOUTUBE_USER_AGENT } from './videoUrls';
import { VideoWebView } from './VideoWebView';
import { ZoomableImageViewer } from './ZoomableImageViewer';

export type FullscreenImageParams = {
  source: ImageSourceRecord;
  extraBottomNavigationButton?: ExtraBottomNavigationButton;
  [callerParam: string]: unknown;
};

/** "ShowFullscreenImage": a chat or feed picture; the extra button replaces the viewer by its route. */
export function FullscreenImageModal({
  navigation,
  route,
}: {
  navigation: ViewerNavigation;
  route: ViewerRoute<FullscreenImageParams>;
}) {
  const { source, extraBottomNavigationButton } = route.params;
  const extra = extraBottomNavigationButton
    ? {
        title: extraBottomNavigationButton.title,
        onPress: () => navigation.replace?.(extraBottomNavigationButton.navigationRoute, route.params),
      }
    : null;
  return (
    <ZoomableImageViewer
      style={{ backgroundColor: colors.bg0 }}
      CloseButtonComponent={BackIcon}
      onPressClose={() => navigation.goBack()}
      source={source}
      extraBottomButton={extra}
      navigation={navigation}
    />
  );
}

export type PreviewImageParams = {
  source: ImageSourcePropType;
  onPressConfirm: () => void;
  containToCircle?: boolean;
};

/** "PreviewImage": a picked picture; Confirm goes back first, then runs the caller's callback. */
export function PreviewImageModal({
  navigation,
  route,
}: {
  navigation: ViewerNavigation;
  route: ViewerRoute<PreviewImageParams>;
}) {
  const { highlightedColor } = useBranding();
  const { source, onPressConfirm, containToCircle = false } = route.params;
  return (
    <ImagePreview
      style={{ backgroundColor: colors.bg0 }}
      source={source}
      containToCircle={containToCircle}
      CancelButtonComponent={() => <CancelIcon color={colors.darkText} size={24} />}
      ConfirmButtonComponent={() => <ConfirmIcon color={highlightedColor} size={28} />}
      horizontalPadding={sizes.small}
      verticalPadding={3 * sizes.large}
      onPressCancel={() => navigation.goBack()}
      onPressConfirm={() => {
        navigation.goBack();
        onPressConfirm?.();
      }}
    />
  );
}

export type FullscreenVideoParams = { url: string; provider?: string | null };

/**
 * "ShowFullscreenVideo": a YouTube or Vimeo video in a page of our own. The page is built from a
 * checked id only. A link of neither service goes to the system and the viewer closes. When the
 * page navigates its main document away (a tap on the player's logo), the video's link opens
 * outside once per address.
 */
export function VideoPlayerModal({
  navigation,
  route,
}: {
  navigation: ViewerNavigation;
  route: ViewerRoute<FullscreenVideoParams>;
}) {
  const { url, provider } = route.params;
  const { width } = useWindowDimensions();
  const info = React.useMemo(() => getUrlHandlerInfo({ url, provider }), [url, provider]);
  const onAddress = React.useMemo(() => createOncePerAddress(() => openMediaLink(url)), [url]);

  const isOsLink = info.handler === 'os';
  React.useEffect(() => {
    if (!isOsLink) return;
    openMediaLink(url);
    navigation.goBack();
  }, [isOsLink, url, navigation]);

  return (
    <View style={styles.screen} testID="media.video">
      <SimpleNavWrapper
        leftButton={
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="media.video.back"
            accessibilityRole="button"
          >
            <BackIcon />
          </TouchableOpacity>
        }
      >
        <View style={styles.area}>
          {info.handler === 'videoPlayer' ? (
            <View style={{ width, height: width * 0.5625 }}>
              <VideoWebView
                testID="media.video.page"
                html={buildVideoPage(info.source, info.videoId)}
                playerAddress={embedAddress(info.source, info.videoId)}
                userAgent={info.source === 'youtube' ? YOUTUBE_USER_AGENT : undefined}
                onMainDocumentAddress={onAddress}
              />
            </View>
          ) : null}
        </View>
      </SimpleNavWrapper>
      {/* After the frame's own status bar, so that hiding it wins. */}
      <StatusBar hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  back: { marginLeft: sizes.medium },
  area: { flex: 1, justifyContent: 'center', marginBottom: sizes.statusBarAndNavbarHeight },
});

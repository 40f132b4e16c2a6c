import React from 'react';
import {
  ActivityIndicator,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Image } from '../components/image';
import { LoadingShadeWrapper } from '../components/LoadingShadeWrapper';
import { Text } from '../components/Text';
import { SimpleNavWrapper } from '../navbar/SimpleNavWrapper';
import { getPlatformFacts } from '../platform';
import { sizes, textStyles } from '../styles';
import type { ViewerNavigation } from './navigationTypes';
import { canShareSource, downloadForShare, isSharingAvailable, openShareSheet } from './shareImage';
import type { ImageSourceRecord } from './types';

// The zoom view (and the lodash debounce it brings) is a chunk of its own, loaded when a viewer first opens.
const ReactNativeZoomableView = React.lazy(() =>
  import('@openspacelabs/react-native-zoomable-view').then((library) => ({
    default: library.ReactNativeZoomableView,
  })),
);

export type ExtraBottomButton = { title: string; onPress: (args: { navigation?: ViewerNavigation }) => void };

export type ZoomableImageViewerProps = {
  source: ImageSourceRecord;
  onPressClose?: () => void;
  CloseButtonComponent?: React.ComponentType;
  style?: StyleProp<ViewStyle>;
  extraBottomButton?: ExtraBottomButton | null;
  navigation?: ViewerNavigation;
  testID?: string;
};

function DefaultClose() {
  return <Text style={styles.defaultClose}>X</Text>;
}

/** A full-screen picture with pan and pinch zoom, Share and an optional extra button at the bottom. */
export function ZoomableImageViewer({
  source,
  onPressClose,
  CloseButtonComponent = DefaultClose,
  style,
  extraBottomButton = null,
  navigation,
  testID = 'media.zoomable',
}: ZoomableImageViewerProps) {
  const window = useWindowDimensions();
  const notched = getPlatformFacts().isNotchedIphone;
  const [isLoading, setLoading] = React.useState(false);
  const [sharingAvailable, setSharingAvailable] = React.useState(false);

  React.useEffect(() => {
    let live = true;
    isSharingAvailable().then((available) => {
      if (live) setSharingAvailable(available);
    });
    return () => {
      live = false;
    };
  }, []);

  // One Share at a time: a second press while one runs would download onto the same file.
  const sharing = React.useRef(false);
  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setLoading(true);
    try {
      const fileUri = await downloadForShare(source);
      // The shade covers the download only; the share sheet opens over the uncovered picture.
      setLoading(false);
      await openShareSheet(fileUri);
    } catch {
      // A failed download or share sheet leaves the viewer as it was.
    } finally {
      sharing.current = false;
      setLoading(false);
    }
  };

  const visibleHeight =
    window.height -
    sizes.statusBarAndNavbarHeight -
    sizes.navbarHeight -
    (notched ? sizes.iphoneXBottomPadding : 0);
  const showShare = sharingAvailable && canShareSource(source);

  return (
    <View style={[styles.screen, style]} testID={testID}>
      <SimpleNavWrapper
        leftButton={
          <TouchableOpacity
            onPress={onPressClose}
            style={styles.close}
            testID={`${testID}.close`}
            accessibilityRole="button"
          >
            <CloseButtonComponent />
          </TouchableOpacity>
        }
      >
        <LoadingShadeWrapper isLoading={isLoading} style={styles.fill} testID={`${testID}.loading`}>
          <View style={[styles.fill, styles.centred]}>
            <View style={{ width: window.width, height: visibleHeight }}>
              <React.Suspense
                fallback={<ActivityIndicator style={styles.fill} testID={`${testID}.opening`} />}
              >
                <ReactNativeZoomableView
                  maxZoom={2}
                  contentWidth={window.width}
                  contentHeight={window.height}
                >
                  <Image
                    source={source}
                    resizeMode="contain"
                    style={{ width: window.width, height: window.height }}
                    testID={`${testID}.image`}
                  />
                </ReactNativeZoomableView>
              </React.Suspense>
            </View>
          </View>
        </LoadingShadeWrapper>
        <View
          style={[
            styles.bottomBar,
            { marginBottom: notched ? sizes.iphoneXBottomPadding : 0 },
            extraBottomButton && showShare ? styles.evenly : styles.centredRow,
          ]}
        >
          {extraBottomButton ? (
            <TouchableOpacity
              onPress={() => extraBottomButton.onPress({ navigation })}
              testID={`${testID}.extra`}
              accessibilityRole="button"
            >
              <Text style={textStyles.medium.dark}>{extraBottomButton.title}</Text>
            </TouchableOpacity>
          ) : null}
          {showShare ? (
            <TouchableOpacity onPress={share} testID={`${testID}.share`} accessibilityRole="button">
              <Text style={textStyles.medium.dark}>Share</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </SimpleNavWrapper>
      {/* After the frame's own status bar, so that hiding it wins. */}
      <StatusBar hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  close: { paddingLeft: 16, paddingRight: 16 },
  defaultClose: { fontSize: 22, color: 'white' },
  bottomBar: { height: sizes.navbarHeight, flexDirection: 'row', alignItems: 'center' },
  evenly: { justifyContent: 'space-evenly' },
  centredRow: { justifyContent: 'center' },
});

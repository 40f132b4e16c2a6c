/*
 * Shows a single card as a scrolling page with a fixed pill and badge on top, or a placeholder
 * while there is no card to show. The scroll offset feeds one Animated.Value, from which the
 * opacity of the header backdrop is derived without drawing the page again. The main component
 * splits its props: some steer the page itself, and the rest pass through to ProgramCardView. Both
 * outcomes use the same BackPill and the same callback, so the way back is present in either.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { LoadingWrapper } from '../../../../common/components/LoadingWrapper';
import { Text } from '../../../../common/components/Text';
import { WhiteBackIcon } from '../../../../common/icons';
import { getPlatformFacts, isWeb } from '../../../../common/platform';
import { colors, sizes, textStyles } from '../../../../common/styles';
import { dateTextOrEmpty, descriptiveDateWithoutYear } from '../../../core/utils/dates';
import type { ProgramEventInstance } from '../../models/ProgramCard';
import type { TrackerInstance } from '../../models/Tracker';
import { progressTexts } from '../../texts/progressTexts';
import { CardPicture } from './CardPicture';
import type { OnPressLink, OnPressTracker, OnPressVideo } from './ProgramCardComponentView';
import { CardBadge, ProgramCardView, programCardImageSource } from './ProgramCardView';
import { SharedElement } from './transitions';

/**
 * If both flags are set, the spinner wins, because the placeholder tests isPending first.
 */
export type CardLoadState = { isPending: boolean; isFailed: boolean };

export type ProgramCardDetailProps = {
  programEvent?: ProgramEventInstance | null;
  onPressBackOrConfirm: () => void;
  onPressLink: OnPressLink;
  onPressVideo?: OnPressVideo;
  onPressTracker?: OnPressTracker;
  trackers?: readonly TrackerInstance[];
  loadState?: CardLoadState | null;
  /** Components stand in plain views and show at once. */
  disableTransitions?: boolean;
};

/** The header height: taller on iPhones with a notch. */
export const cardHeaderHeight = () => (getPlatformFacts().isNotchedIphone ? 110 : 90);

/** The top line under which the pill and the badge stand. */
const topLine = () => sizes.statusBarHeight + sizes.small;

/**
 * Positioned absolutely, so its parent has to fill the page for the offsets to count from the
 * screen's edges. The label is also what a screen reader announces.
 */
function BackPill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pill, { top: topLine() + 2.75 }]}
      onPress={onPress}
    >
      <WhiteBackIcon />
      <Text allowFontScaling={false} style={styles.pillText}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The page without a card: the Back pill over a spinner, the failure texts, or nothing. */
function PlaceholderPage({
  loadState,
  onPressBackOrConfirm,
}: Pick<ProgramCardDetailProps, 'loadState' | 'onPressBackOrConfirm'>) {
  // Stays null with no load state, or with neither flag set, and then the page shows the pill
  // alone.
  let content: React.ReactNode = null;
  if (loadState?.isPending) {
    content = <LoadingWrapper testID="cardDetail.loading" isLoading style={styles.fill} />;
  } else if (loadState?.isFailed) {
    content = (
      <View style={styles.failure} testID="cardDetail.failed">
        <Text style={[textStyles.medium.dark, textStyles.centered]}>{progressTexts.cardLoadFailedTitle}</Text>
        <Text style={[textStyles.standard.light, textStyles.centered, styles.failureMessage]}>
          {progressTexts.cardLoadFailedMessage}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="cardDetail.placeholder">
      <View style={[styles.fill, styles.centred]}>{content}</View>
      <BackPill testID="cardDetail.back" label={progressTexts.back} onPress={onPressBackOrConfirm} />
    </View>
  );
}

/** One program card as the client saw it: picture, title, components and credits, with the date pill and badge. */
export const ProgramCardDetail = observer(function ProgramCardDetail(props: ProgramCardDetailProps) {
  // What isn't named here lands in bodyProps and goes on to ProgramCardView: the link, video and
  // tracker handlers and the trackers. A new prop meant for the page alone has to be taken out on
  // this line.
  const { programEvent, onPressBackOrConfirm, loadState, disableTransitions = false, ...bodyProps } = props;
  const branding = useBranding();
  const { width } = useWindowDimensions();
  // The initialiser function makes the value once, so it survives later renders; a new one would
  // lose the current scroll position.
  const [scrollY] = React.useState(() => new Animated.Value(0));
  const headerHeight = cardHeaderHeight();
  // Maps the offset to an opacity: with a header of 90, scrolling 45 gives 0.5. Clamping keeps it
  // at 1 further down and at 0 for the negative offsets of an overscroll.
  const backdropOpacity = React.useMemo(
    () => scrollY.interpolate({ inputRange: [0, headerHeight], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY, headerHeight],
  );
  // Memoised so that the scroll view keeps the same handler between renders instead of being bound
  // to a new event each time.
  const onScroll = React.useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        // The browser has no native animation driver.
        useNativeDriver: !isWeb(),
      }),
    [scrollY],
  );
  // An event whose card is missing is treated like no event. This exit must stay below the hooks,
  // as React needs them to run in the same order on each render, including when the card arrives
  // later.
  const card = programEvent?.programCard ?? null;
  if (!programEvent || !card) {
    return <PlaceholderPage loadState={loadState} onPressBackOrConfirm={onPressBackOrConfirm} />;
  }
  const id = programEvent.id;
  // CardPicture draws nothing for a source it can't use, so the title then moves up to the top of
  // the page.
  const picture = programCardImageSource(card, branding);
  // The order of the children is the stacking order: the backdrop covers the scrolled content, and
  // the pill and the badge stand above the backdrop. The backdrop takes no touches, and the
  // overlay's box-none lets them through everywhere but on the pill, so the page under it can
  // still be scrolled and pressed.
  return (
    <View style={styles.page} testID="cardDetail">
      <Animated.ScrollView
        testID="cardDetail.scroll"
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <SharedElement id={`image-${id}`}>
          <CardPicture
            testID="cardDetail.picture"
            source={picture}
            style={{ width, height: (width * 9) / 16 }}
          />
        </SharedElement>
        <SharedElement id={`title-${id}`} style={styles.title}>
          <Text testID="cardDetail.title" style={textStyles.large.bold}>
            {card.title}
          </Text>
        </SharedElement>
        <ProgramCardView
          {...bodyProps}
          mode="detail"
          programEvent={programEvent}
          componentTransitionType={disableTransitions ? 'none' : null}
        />
      </Animated.ScrollView>
      <Animated.View
        testID="cardDetail.backdrop"
        pointerEvents="none"
        style={[styles.backdrop, { height: headerHeight, opacity: backdropOpacity }]}
      />
      <SharedElement id={`date-${programEvent.date}`} style={styles.overlay} pointerEvents="box-none">
        <BackPill
          testID="cardDetail.date"
          label={dateTextOrEmpty(descriptiveDateWithoutYear, programEvent.date)}
          onPress={onPressBackOrConfirm}
        />
      </SharedElement>
      {card.hasTrackers ? (
        <View style={[styles.badge, { top: topLine() }]}>
          <CardBadge programEvent={programEvent} testID="cardDetail.badge" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The pill, badge and backdrop are all absolute, so they take no room in the layout and the
 * picture starts at the very top.
 */
const styles = StyleSheet.create({
  // The page fills its screen and scrolls inside itself, also in a browser, whose stack screens otherwise grow with
  // their content and let the document scroll: the pill, the badge and the backdrop stay where they are.
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.bg0 },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { paddingTop: 28, paddingHorizontal: 28 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.bg1 },
  overlay: { ...StyleSheet.absoluteFill },
  pill: {
    position: 'absolute',
    left: 15,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 30,
    backgroundColor: colors.darkText,
  },
  pillText: { marginLeft: sizes.small, fontSize: 13, fontWeight: '700', color: colors.bg0 },
  badge: { position: 'absolute', right: 20 },
  failure: { paddingHorizontal: sizes.large },
  failureMessage: { marginTop: sizes.small },
});

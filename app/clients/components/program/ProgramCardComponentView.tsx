/*
 * Turns one card component into a view in two steps: a switch on its type builds the content, and
 * the transition type then picks the wrapper around it. Texts go through LinkedText, which cuts a
 * body into plain and address runs and reports a pressed address upwards. Link and video presses
 * leave through optional callbacks, so without them the drawing is the same and those presses do
 * nothing. The main component is an observer and draws again when a MobX observable it read while
 * rendering changes.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { RoundButton } from '../../../../common/components/RoundButton';
import { Text } from '../../../../common/components/Text';
import { PlayIcon } from '../../../../common/icons';
import { fonts, sizes, textStyles } from '../../../../common/styles';
import type { ProgramCardComponentInstance, ProgramEventInstance } from '../../models/ProgramCard';
import { CardPicture } from './CardPicture';
import { shownAddress, splitCardText } from './cardLinks';
import { ProgramCardTrackerRow, type TrackerPress } from './ProgramCardTrackerRow';
import { FadeInView, SharedElement } from './transitions';

/**
 * Only 'summary' changes the drawing here; 'detail' and 'coach' give the same result in this view.
 */
export type CardMode = 'summary' | 'detail' | 'coach';
export type TransitionType = 'shared' | 'fade' | 'none';

/**
 * The component comes along so that the receiver can tell which part of the card the address
 * belongs to.
 */
export type OnPressLink = (address: string, component?: ProgramCardComponentInstance) => void;
export type OnPressVideo = (component: ProgramCardComponentInstance) => void;
export type OnPressTracker = (press: TrackerPress) => void;

export type ProgramCardComponentViewProps = {
  programEvent: ProgramEventInstance;
  component: ProgramCardComponentInstance;
  mode: CardMode;
  transitionType?: TransitionType;
  index?: number;
  onPressLink?: OnPressLink;
  onPressVideo?: OnPressVideo;
  onPressTracker?: OnPressTracker;
};

const BOTTOM_GAP = 30;
// Read once, when the app starts.
const pictureHeight = ((Dimensions.get('window').width - 30) * 9) / 16;

type LinkedTextProps = {
  body: string;
  style: TextStyle | TextStyle[];
  numberOfLines?: number;
  onPressAddress: (address: string) => void;
  testID: string;
};

/** A text whose web addresses are links in the highlight colour; a long address is shown shortened. */
function LinkedText({ body, style, numberOfLines, onPressAddress, testID }: LinkedTextProps) {
  const { highlightedColor } = useBranding();
  // The counter lives inside the memo callback, so it starts from 0 whenever the body changes. It
  // counts addresses alone: for text, address, text, address the links get 0 and 1, and their test
  // ids don't shift with the plain runs between them.
  const runs = React.useMemo(() => {
    let links = 0;
    return splitCardText(body).map((run) => (run.address ? { ...run, linkIndex: links++ } : run));
  }, [body]);
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines}>
      {runs.map((run, i) => {
        if (!('linkIndex' in run) || !run.address) return run.text;
        // Held in a constant so that the press handler keeps the narrowed string type.
        const address = run.address;
        return (
          <Text
            key={i}
            testID={`${testID}.link.${run.linkIndex}`}
            accessibilityRole="link"
            style={[textStyles.link, { color: highlightedColor }]}
            onPress={() => onPressAddress(address)}
          >
            {shownAddress(address)}
          </Text>
        );
      })}
    </Text>
  );
}

/** One component of a card: a headline, a text, a button, a picture, a video preview or a tracker row. */
export const ProgramCardComponentView = observer(function ProgramCardComponentView({
  programEvent,
  component,
  mode,
  transitionType = 'shared',
  onPressLink,
  onPressVideo,
  onPressTracker,
}: ProgramCardComponentViewProps) {
  const summary = mode === 'summary';
  const testID = `card.${programEvent.id}.component.${component.id}`;
  // The body is read here, inside the observer, because LinkedText is not one and would not notice
  // a change by itself. A missing body becomes an empty text.
  const body = component.body ?? '';
  const openAddress = (address: string) => onPressLink?.(address, component);
  let drawn: React.ReactNode = null;
  switch (component.type) {
    case 'headline':
      drawn = (
        <LinkedText
          testID={testID}
          body={body}
          style={summary ? [textStyles.standard.dark, styles.gap] : [styles.headline, styles.gap]}
          onPressAddress={openAddress}
        />
      );
      break;
    // In a summary the text is cut to two lines and pulled up by 10, so under a headline with its
    // gap of 30 the space left is 20.
    case 'text':
      drawn = (
        <LinkedText
          testID={testID}
          body={body}
          style={summary ? [styles.text, styles.summaryText] : [styles.text, styles.gap]}
          numberOfLines={summary ? 2 : undefined}
          onPressAddress={openAddress}
        />
      );
      break;
    case 'button': {
      const url = component.url;
      drawn = (
        <View style={summary ? null : styles.gap}>
          <RoundButton
            testID={testID}
            title={body}
            // A button without an address has nothing to open.
            onPress={() => {
              if (url) onPressLink?.(url, component);
            }}
          />
        </View>
      );
      break;
    }
    // The picture style sets a height because a remote image has no size of its own before it
    // loads. On a window 390 wide that is (390 - 30) * 9 / 16 = 202.5.
    case 'image':
      drawn = (
        <View style={styles.gap}>
          <CardPicture testID={testID} source={component.image} style={styles.picture} />
        </View>
      );
      break;
    case 'video': {
      const meta = component.meta;
      // Without meta an empty view still stands in, so the component keeps its frame and test id,
      // unlike a tracker component without its tracker, which draws nothing at all.
      drawn = meta ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel="Play video"
          style={[styles.video, styles.gap]}
          onPress={() => onPressVideo?.(component)}
        >
          <CardPicture
            testID={`${testID}.preview`}
            source={meta.thumbnailUrl}
            style={[StyleSheet.absoluteFill, styles.preview]}
          />
          <View style={styles.play} pointerEvents="none">
            <PlayIcon size={44} color="white" />
          </View>
        </TouchableOpacity>
      ) : (
        <View testID={testID} />
      );
      break;
    }
    case 'tracker': {
      const tracker = component.tracker;
      drawn = tracker ? (
        <ProgramCardTrackerRow
          testID={testID}
          tracker={tracker}
          programEvent={programEvent}
          programCardComponent={component}
          onPressTracker={onPressTracker}
        />
      ) : null;
      break;
    }
  }
  // Reached with null for a type the switch doesn't know and for a tracker component without a
  // tracker. Returning before the wrappers avoids an empty frame.
  if (drawn === null) return null;
  const frame = `${testID}.frame`;
  if (transitionType === 'fade') {
    return (
      <FadeInView key={component.id} testID={frame}>
        {drawn}
      </FadeInView>
    );
  }
  if (transitionType === 'shared') {
    // The id joins event and component, since two events can show the same card and the component
    // id alone would then occur twice. It doesn't depend on the mode.
    return (
      <SharedElement key={component.id} id={`${programEvent.id}.${component.id}`} testID={frame}>
        {drawn}
      </SharedElement>
    );
  }
  // What is left is 'none': a plain view with the same frame test id as the animated wrappers.
  return (
    <View key={component.id} testID={frame}>
      {drawn}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginBottom: BOTTOM_GAP },
  headline: { ...textStyles.standard.bold, fontSize: fonts.sizes.medium },
  text: { ...textStyles.standard.light, lineHeight: 22 },
  summaryText: { marginTop: -10, marginBottom: 5 },
  picture: { width: '100%', height: pictureHeight, borderRadius: 4 },
  video: {
    height: 180,
    backgroundColor: 'black',
    borderRadius: sizes.borderRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { opacity: 0.5 },
  play: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

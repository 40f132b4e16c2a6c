/*
 * Draws a program card for one event in one of three modes. ProgramCardView looks up the event's
 * card, draws nothing without one, and otherwise hands over to the coach row, the summary or the
 * detail layout. Summary and detail draw their components through one helper, which also decides
 * where taps go and how each component appears. Picture source and badge are worked out in shared
 * functions, so coach row and summary agree on them.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Circle, G, Path, Svg } from 'react-native-svg';

import { useBranding, type Branding } from '../../../../common/branding';
import { Text } from '../../../../common/components/Text';
import { getPlatformFacts } from '../../../../common/platform';
import { colors, fonts, sizes, textStyles } from '../../../../common/styles';
import { appConfig } from '../../../config/appConfig';
import type {
  ProgramCardComponentInstance,
  ProgramCardInstance,
  ProgramEventInstance,
} from '../../models/ProgramCard';
import type { TrackerInstance } from '../../models/Tracker';
import { photoServiceReferral, progressTexts } from '../../texts/progressTexts';
import { CardPicture } from './CardPicture';
import { CompletionCircle, type CircleSvgKit } from './CompletionCircle';
import {
  ProgramCardComponentView,
  type CardMode,
  type OnPressLink,
  type OnPressTracker,
  type OnPressVideo,
  type TransitionType,
} from './ProgramCardComponentView';
import { SharedElement } from './transitions';

/**
 * CompletionCircle takes its drawing elements as a prop; this is the react-native-svg set for it.
 */
export const circleSvg: CircleSvgKit = { Svg, G, Circle, Path };

export type ProgramCardViewProps = {
  programEvent: ProgramEventInstance;
  mode: CardMode;
  onPress?: (programEventId: string) => void;
  onPressLink?: OnPressLink;
  onPressVideo?: OnPressVideo;
  onPressTracker?: OnPressTracker;
  /**
   * Null or left out means that each component gets its own transition; any other value, such as
   * "none", applies to all of them.
   */
  componentTransitionType?: TransitionType | null;
  /** The client's trackers; the rows find each component's tracker in the client's record. */
  trackers?: readonly TrackerInstance[];
};

/** The picture of a card: a picture of the brand it names, or its own remote picture; none without. */
export function programCardImageSource(card: ProgramCardInstance, branding: Branding): unknown {
  const image = card.image;
  if (!image) return null;
  const localImage = image.localImage;
  // A local name wins over the remote picture even when the brand has no asset of that name: the
  // result is then null, and the remote picture is not tried.
  if (typeof localImage === 'string' && localImage !== '') return branding.assets[localImage] ?? null;
  return image;
}

/** The goal badge of a card with trackers, as the rows and the card page draw it. */
export function CardBadge({ programEvent, testID }: { programEvent: ProgramEventInstance; testID?: string }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render, and a card may gain trackers between two renders.
  const { highlightedColor } = useBranding();
  const card = programEvent.programCard;
  if (!card?.hasTrackers) return null;
  const stats = programEvent.goalCompletionStats;
  // The id contains the event id, so badges of different events on one screen keep separate
  // identities. percentComplete is a fraction: with 1 of 1 goals done it is 1 and the check mark
  // is shown. The fill follows card.image, white (bg0) over a picture and grey (bg1) without one.
  return (
    <SharedElement id={`completion-${programEvent.id}`}>
      <CompletionCircle
        testID={testID}
        svg={circleSvg}
        diameter={43}
        strokeWidth={2.5}
        percentComplete={stats.percentComplete}
        numGoalsComplete={stats.numComplete}
        totalGoals={stats.total}
        completedColor={highlightedColor}
        bgColor={card.image ? colors.bg0 : colors.bg1}
        check={stats.percentComplete === 1}
      />
    </SharedElement>
  );
}

/**
 * The badge lies over the whole thumbnail with pointer events off, so a tap on it reaches the
 * touchable that ProgramCardView puts around the row. A card without a name leaves the text empty
 * and does not fall back to its title.
 */
const ProgramCardCoachRow = observer(function ProgramCardCoachRow({
  programEvent,
  card,
}: {
  programEvent: ProgramEventInstance;
  card: ProgramCardInstance;
}) {
  const branding = useBranding();
  const testID = `card.${programEvent.id}`;
  return (
    <View style={[styles.coachRow, getPlatformFacts().isPad ? styles.padMargins : styles.phoneMargins]}>
      <View style={styles.thumbnail}>
        <CardPicture
          testID={`${testID}.picture`}
          source={programCardImageSource(card, branding)}
          style={styles.thumbnailPicture}
        />
        <View style={styles.thumbnailBadge} pointerEvents="none">
          <CardBadge programEvent={programEvent} testID={`${testID}.badge`} />
        </View>
      </View>
      <Text testID={`${testID}.name`} style={styles.coachName}>
        {card.name ?? ''}
      </Text>
    </View>
  );
});

const ProgramCardSummary = observer(function ProgramCardSummary({
  programEvent,
  card,
  components,
}: {
  programEvent: ProgramEventInstance;
  card: ProgramCardInstance;
  components: React.ReactNode;
}) {
  const branding = useBranding();
  // The window width less the margin on both sides, which has to match phoneMargins on the card.
  // The height then keeps 16:9, so a width of 320 gives 180.
  const width = Dimensions.get('window').width - 2 * sizes.medium;
  return (
    <View style={[styles.summaryCard, styles.phoneMargins]}>
      <View>
        <SharedElement id={`image-${programEvent.id}`}>
          <CardPicture
            source={programCardImageSource(card, branding)}
            style={{ width, height: (width * 9) / 16 }}
          />
        </SharedElement>
        <View style={styles.summaryBadge}>
          <CardBadge programEvent={programEvent} />
        </View>
      </View>
      <View style={styles.summaryBody}>
        <SharedElement id={`title-${programEvent.id}`}>
          <Text style={[textStyles.bold.dark, card.hasTrackers ? styles.roomForBadge : null]}>
            {card.title}
          </Text>
        </SharedElement>
        {components}
      </View>
    </View>
  );
});

/** "Photo(s) from <authors> on Unsplash", each name a link to the photographer's page. */
export function PhotoCredits({
  card,
  onPressLink,
  testID,
}: {
  card: ProgramCardInstance;
  onPressLink?: OnPressLink;
  testID: string;
}) {
  const { highlightedColor } = useBranding();
  // Images and authors are counted apart: images choose between singular and plural, authors
  // supply the names, so two photos by one author read "Photos from jonas".
  const { images, authors } = card.imageAttributionSummary;
  const link = [textStyles.link, { color: highlightedColor }];
  // No space is added between the photo word and the "from" text, so one of those two texts has to
  // bring it. The other gaps are written out here, because JSX drops line breaks between elements.
  return (
    <Text testID={testID} style={[textStyles.small.light, textStyles.centered]}>
      {images.length > 1 ? progressTexts.photos : progressTexts.photo}
      {progressTexts.from}{' '}
      {authors.map((author, i) => {
        // A missing author name becomes an empty string, so the words "null" or "undefined" cannot
        // show up in the credits.
        const name = String(author.authorName ?? '');
        // Without a usable address the name is drawn as plain text; a link would otherwise open
        // the referral suffix alone.
        const url = typeof author.authorUrl === 'string' && author.authorUrl !== '' ? author.authorUrl : null;
        // The index is part of the key because two authors may have the same name, and it also
        // puts a comma before each name but the first.
        return (
          <React.Fragment key={`${i}.${name}`}>
            {i > 0 ? ', ' : null}
            {url ? (
              <Text
                testID={`${testID}.author.${i}`}
                accessibilityRole="link"
                style={link}
                onPress={() => onPressLink?.(`${url}${photoServiceReferral}`)}
              >
                {name}
              </Text>
            ) : (
              name
            )}
          </React.Fragment>
        );
      })}{' '}
      {progressTexts.on}{' '}
      <Text
        testID={`${testID}.service`}
        accessibilityRole="link"
        style={link}
        onPress={() => onPressLink?.(`${appConfig.photoServiceHomePage}${photoServiceReferral}`)}
      >
        {progressTexts.photoService}
      </Text>
    </Text>
  );
}

/**
 * One program card as the client saw it on one day: a compact row in the client's profile ("coach"), a summary
 * card ("summary"), or the whole card with every component and the photo credits ("detail").
 */
export const ProgramCardView = observer(function ProgramCardView({
  programEvent,
  mode,
  onPress,
  onPressLink,
  onPressVideo,
  onPressTracker,
  componentTransitionType = null,
}: ProgramCardViewProps) {
  const card = programEvent.programCard;
  if (!card) return null;
  // Passes the event id and not the card id, since the same card can be shown on several days.
  const openCard = () => onPress?.(programEvent.id);
  const drawComponents = (components: readonly ProgramCardComponentInstance[]) => {
    // Built from the summary components in detail mode too: there it tells which components the
    // summary also holds. Those move over as "shared" and the rest use "fade", unless the caller
    // has set a transition.
    const summaryIds = new Set(card.summaryComponents.map((c) => c.id));
    // In summary mode taps on links and videos open the card, so a touch inside the summary does
    // not leave the list for a web page. Tracker taps keep their own handler in both modes.
    return components.map((component, index) => (
      <ProgramCardComponentView
        key={index}
        programEvent={programEvent}
        component={component}
        index={index}
        mode={mode}
        onPressTracker={onPressTracker}
        onPressLink={mode === 'summary' ? openCard : onPressLink}
        onPressVideo={mode === 'summary' ? openCard : onPressVideo}
        transitionType={componentTransitionType ?? (summaryIds.has(component.id) ? 'shared' : 'fade')}
      />
    ));
  };
  // The detail layout has no touchable around it, so onPress is not used here and taps belong to
  // the components and the credits. The credits line needs at least one author; a card with none
  // gets no line.
  if (mode === 'detail') {
    return (
      <View style={styles.detail} testID={`card.${programEvent.id}.body`}>
        {drawComponents(card.expandedComponents)}
        {card.imageAttributionSummary.authors.length > 0 ? (
          <PhotoCredits card={card} onPressLink={onPressLink} testID={`card.${programEvent.id}.credits`} />
        ) : null}
      </View>
    );
  }
  // Both remaining modes share one touchable that opens the card. Its spoken label is the name, or
  // the title when the name is null; an empty name is kept.
  return (
    <View style={styles.fill}>
      <TouchableOpacity
        testID={`card.${programEvent.id}.open`}
        accessibilityRole="button"
        accessibilityLabel={card.name ?? card.title}
        activeOpacity={1}
        onPress={openCard}
      >
        {mode === 'summary' ? (
          <ProgramCardSummary
            programEvent={programEvent}
            card={card}
            components={drawComponents(card.summaryComponents)}
          />
        ) : (
          <ProgramCardCoachRow programEvent={programEvent} card={card} />
        )}
      </TouchableOpacity>
    </View>
  );
});

/**
 * Used for the clipping box and for the picture in it; the two have to be equal for the picture to
 * fill the box up to the rounded left corners.
 */
const THUMBNAIL = 80;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  detail: { flex: 1, paddingHorizontal: 30, paddingBottom: 30, paddingTop: 18 },
  phoneMargins: { marginHorizontal: sizes.medium },
  padMargins: { marginHorizontal: sizes.large },
  coachRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sizes.borderRadius,
    backgroundColor: colors.bg0,
    shadowColor: '#BABABA',
    shadowOpacity: 0.5,
    shadowRadius: sizes.borderRadius,
    shadowOffset: { width: 0, height: 2 },
  },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderTopLeftRadius: sizes.borderRadius,
    borderBottomLeftRadius: sizes.borderRadius,
    overflow: 'hidden',
  },
  thumbnailPicture: { width: THUMBNAIL, height: THUMBNAIL },
  thumbnailBadge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  coachName: {
    flex: 1,
    marginHorizontal: sizes.medium,
    fontWeight: fonts.weights.bold,
    fontSize: fonts.sizes.medium,
    color: colors.darkText,
  },
  summaryCard: { borderRadius: 27, overflow: 'hidden', backgroundColor: colors.bg0 },
  summaryBadge: { position: 'absolute', top: sizes.medium, right: sizes.medium },
  summaryBody: { padding: sizes.medium },
  roomForBadge: { paddingRight: 50 },
});

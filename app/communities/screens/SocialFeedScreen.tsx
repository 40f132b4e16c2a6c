import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenError, ScreenFirstLoadWrapper, useScreenBehaviors } from '../../../common/behaviors';
import { usePersonalization } from '../../../common/personalization';
import {
  withMessagingState,
  type ChatMessage,
  type MessagingStateProps,
  type MessagingStateServices,
} from '../../conversations';
import type { AppNavigation } from '../../core/navigation/paramList';
import { commonNavigationRoutes } from '../../core/navigation/routes';
import { useStores } from '../../core/stores/StoreContext';
import { SocialFeedView } from '../components/feed/SocialFeedView';
import { LeaderboardButton } from '../components/leaderboard/LeaderboardButton';
import type { ClubTopicLike } from '../components/posts/ClubTopicView';
import type { SocialFeedInstance } from '../models/SocialFeed';
import { communityTexts } from '../texts';
import { useCommunitiesStores } from '../stores/useCommunitiesStores';
import { ClubScreenFrame, FeedChangeErrors, isFeedChangePending, useOpenWebLink } from './clubScreenParts';
import { clubSendableStore, isFeedNotice } from './clubSendableStores';
import { useClubFeed, type ClubRoute } from './useClubFeed';

export type SocialFeedScreenProps = { navigation: AppNavigation; route: ClubRoute };

type FeedBodyProps = {
  feed: SocialFeedInstance;
  perspective: string;
  onPressLeaderboard: () => void;
  rootStore: { readonly coachProfile?: { readonly id: number } | null };
  navigation: AppNavigation;
  Linking: MessagingStateServices['Linking'];
};

type Props = FeedBodyProps & MessagingStateProps;

const FeedBody = observer(function FeedBody(props: Props) {
  const { feed, navigation, Linking, onOpenAttachment } = props;
  const clubId = feed.clubId;
  const topics = feed.commentsSorted;
  const leaderboard = feed.hasLeaderboard ? feed.leaderboard : null;

  const onPressComment = React.useCallback(
    (topic: ClubTopicLike) =>
      navigation.navigate(commonNavigationRoutes.clubs.reply, { clubId, commentId: topic.id }),
    [navigation, clubId],
  );
  const onPressAttachment = React.useCallback(
    (message: ChatMessage) => onOpenAttachment(message, { clubId, commentId: message.key }),
    [onOpenAttachment, clubId],
  );
  const onPressLink = useOpenWebLink(Linking);
  const onLoadEarlier = React.useCallback(() => void feed.loadAdditionalComments(), [feed]);
  const onRefresh = React.useCallback(() => void feed.loadComments(), [feed]);

  return (
    <View style={styles.fill}>
      <FeedChangeErrors feed={feed} sendTitle={communityTexts.postError()} />
      <ScreenError
        state={feed.loadAdditionalCommentsState}
        type="messageBar"
        title={communityTexts.loadingPreviousError()}
      />
      <ScreenFirstLoadWrapper
        state={feed.loadCommentsState}
        hasData={topics.length > 0}
        onPressRefresh={onRefresh}
        testID="communities.feed.frame"
      >
        <SocialFeedView
          topics={topics}
          leaderboard={leaderboard}
          groupTitle={feed.title ?? ''}
          onPressComment={onPressComment}
          onPressAttachment={onPressAttachment}
          onLongPressComment={props.onLongPressMessage}
          onPressLink={onPressLink}
          onLoadEarlier={onLoadEarlier}
          isLoadEarlierEnabled={!feed.isAtEndOfCommentHistory}
          isLoadingEarlier={feed.loadAdditionalCommentsState.isPending}
          currentMessage={props.currentMessage}
          onCurrentMessageTextChanged={props.onCurrentMessageTextChanged}
          onPostMessage={props.onSubmitMessage}
          onPressChooseImage={props.onChooseImage}
          onPressRemoveImage={props.onRemoveImage}
          editModeEnabled={props.editModeEnabled}
          onCancelEditing={props.onCancelEditing}
          toggleNotifyFlag={props.toggleNotifyFlag}
          showNotifyFlagToggle={props.showNotifyFlagToggle}
          isOperationPending={isFeedChangePending(feed)}
          onPressLeaderboard={props.onPressLeaderboard}
          isLeaderboardJoined={feed.isLeaderboardJoined}
          perspective={props.perspective}
        />
      </ScreenFirstLoadWrapper>
    </View>
  );
});

/** The feed with its composer: the coach posts, edits own posts, deletes any, and may notify the club. */
const FeedWithComposer = withMessagingState<FeedBodyProps>(FeedBody, {
  getSendableStore: (props) => clubSendableStore(props.feed),
  getCurrentUser: (props) => props.rootStore.coachProfile,
  capabilities: ['edit', 'delete', 'deleteAll', 'notifyFlag'],
  extraBottomNavigationButton: {
    title: communityTexts.replyButton,
    navigationRoute: commonNavigationRoutes.clubs.reply,
  },
});

/**
 * A club's feed: its posts as a chat with the leaderboard card, the composer, the leaderboard button with the
 * viewer's rank, and the club's new comments live. The feed loads its first page on every focus and every
 * return to the foreground.
 */
export const SocialFeedScreen = observer(function SocialFeedScreen({
  navigation,
  route,
}: SocialFeedScreenProps) {
  const { rootStore, Linking } = useStores();
  const { socialStore, perspective } = useCommunitiesStores();
  const { branding } = usePersonalization();
  const { clubId } = route.params;
  const { feed, isListed } = useClubFeed(socialStore, clubId);

  const load = React.useCallback(() => {
    socialStore.socialFeedForClub(clubId)?.loadComments();
  }, [socialStore, clubId]);
  useScreenBehaviors({ onFocus: load, onActive: load });

  const openLeaderboard = React.useCallback(
    () => navigation.navigate(commonNavigationRoutes.clubs.leaderboard, { clubId }),
    [navigation, clubId],
  );
  const loadNew = React.useCallback(() => {
    socialStore.socialFeedForClubId(clubId)?.loadNewComments();
  }, [socialStore, clubId]);
  const suppressHere = React.useCallback(
    (payload: Record<string, unknown>) => isFeedNotice(payload, clubId),
    [clubId],
  );

  const leaderboard = feed?.hasLeaderboard ? feed.leaderboard : null;
  return (
    <ClubScreenFrame
      testID="communities.feed"
      navigation={navigation}
      socialStore={socialStore}
      clubId={clubId}
      feed={feed}
      isListed={isListed}
      rightButton={
        feed && leaderboard ? (
          <LeaderboardButton feed={feed} onPress={openLeaderboard} badgeColor={branding.highlightedColor} />
        ) : undefined
      }
      onClubUpdate={loadNew}
      suppressWhen={suppressHere}
      body={(clubFeed) => (
        <FeedWithComposer
          feed={clubFeed}
          perspective={perspective}
          onPressLeaderboard={openLeaderboard}
          rootStore={rootStore}
          Linking={Linking}
          navigation={navigation}
          route={route}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ScreenFirstLoadWrapper,
  TriggerActionOnUpdateWhenFocused,
  useScreenBehaviors,
} from '../../../common/behaviors';
import { EmptyListPlaceholder, LoadingWrapper } from '../../../common/components';
import {
  withMessagingState,
  type MessagingStateProps,
  type MessagingStateServices,
} from '../../conversations';
import type { AppNavigation } from '../../core/navigation/paramList';
import { useStores } from '../../core/stores/StoreContext';
import { CommentThread } from '../components/thread/CommentThread';
import type { SocialFeedInstance } from '../models/SocialFeed';
import { communityTexts } from '../texts';
import { useCommunitiesStores } from '../stores/useCommunitiesStores';
import { ClubScreenFrame, FeedChangeErrors, isFeedChangePending, useOpenWebLink } from './clubScreenParts';
import { clubSendableStore, isThreadNotice } from './clubSendableStores';
import { useClubFeed } from './useClubFeed';

/** What the thread reads of its route: the club and the post's id (a number is read as its decimal text). */
export type ThreadRoute = { params: { clubId: number; commentId: string | number } };

export type SocialFeedThreadScreenProps = { navigation: AppNavigation; route: ThreadRoute };

type ThreadBodyProps = {
  feed: SocialFeedInstance;
  postId: string;
  perspective: string;
  rootStore: { readonly coachProfile?: { readonly id: number } | null };
  Linking: MessagingStateServices['Linking'];
};

type Props = ThreadBodyProps & MessagingStateProps;

const ThreadBody = observer(function ThreadBody(props: Props) {
  const { feed, postId, Linking } = props;
  const post = feed.commentForId(postId);
  const replies = feed.repliesSortedFor(postId);
  const onPressLink = useOpenWebLink(Linking);

  if (!post) {
    const single = feed.loadCommentState;
    // The post is on its way (a load of it, or of the club's first page that may bring it) or could not be read;
    // otherwise it is gone (deleted here or elsewhere).
    if (single.isNotStarted || single.isPending || single.isFailed || feed.loadCommentsState.isPending) {
      return (
        <ScreenFirstLoadWrapper state={single} hasData={false} testID="communities.thread.frame">
          <LoadingWrapper isLoading style={styles.fill} testID="communities.thread.frame.loading" />
        </ScreenFirstLoadWrapper>
      );
    }
    return <EmptyListPlaceholder message={communityTexts.postUnavailable} testID="communities.thread.none" />;
  }

  return (
    <View style={styles.fill}>
      <FeedChangeErrors feed={feed} sendTitle={communityTexts.replyError()} />
      <CommentThread
        comment={post}
        replies={replies}
        currentMessage={props.currentMessage}
        onCurrentMessageTextChanged={props.onCurrentMessageTextChanged}
        onPostReply={props.onSubmitMessage}
        onLongPressComment={props.onLongPressMessage}
        onPressLink={onPressLink}
        onPressAttachment={props.onOpenAttachment}
        onPressChooseImage={props.onChooseImage}
        onPressRemoveImage={props.onRemoveImage}
        isOperationPending={isFeedChangePending(feed)}
        showChooseImageButton={props.perspective === 'coach'}
        editModeEnabled={props.editModeEnabled}
        onCancelEditing={props.onCancelEditing}
        toggleNotifyFlag={props.toggleNotifyFlag}
        showNotifyFlagToggle={props.showNotifyFlagToggle}
      />
    </View>
  );
});

/** The thread with its composer: every new comment is a reply to the post; no extra button on its pictures. */
const ThreadWithComposer = withMessagingState<ThreadBodyProps>(ThreadBody, {
  getSendableStore: (props) => clubSendableStore(props.feed, props.postId),
  getCurrentUser: (props) => props.rootStore.coachProfile,
  capabilities: ['edit', 'delete', 'deleteAll', 'notifyFlag'],
});

/**
 * One post of a club with its replies, and the composer to reply. On every focus and return to the foreground
 * the club's first page is asked for and the post is loaded again with its replies; so is the post whenever a
 * new comment of the club arrives while the thread is shown.
 */
export const SocialFeedThreadScreen = observer(function SocialFeedThreadScreen({
  navigation,
  route,
}: SocialFeedThreadScreenProps) {
  const { rootStore, Linking } = useStores();
  const { socialStore, perspective } = useCommunitiesStores();
  const { clubId } = route.params;
  const postId = String(route.params.commentId);
  const { feed, isListed } = useClubFeed(socialStore, clubId);

  // The post is loaded on its own as well: it may lie beyond the first page, which would otherwise drop it. (Its
  // load keeps the first page from replacing the posts the feed holds.)
  const load = React.useCallback(() => {
    const current = socialStore.socialFeedForClub(clubId);
    if (!current) return;
    current.loadComments();
    current.loadComment(postId);
  }, [socialStore, clubId, postId]);
  useScreenBehaviors({ onFocus: load, onActive: load });

  const reloadPost = React.useCallback(() => {
    socialStore.socialFeedForClubId(clubId)?.loadComment(postId);
  }, [socialStore, clubId, postId]);
  // A full load started elsewhere (the feed's return to the foreground) may drop the post: it is fetched again.
  const watchFullLoad = React.useCallback(
    () => socialStore.socialFeedForClubId(clubId)?.loadCommentsState.status,
    [socialStore, clubId],
  );
  const isPostDropped = React.useCallback(
    (status: ReturnType<typeof watchFullLoad>) => {
      const current = socialStore.socialFeedForClubId(clubId);
      return (
        status === 'done' && !!current && !current.commentForId(postId) && !current.loadCommentState.isPending
      );
    },
    [socialStore, clubId, postId],
  );
  const suppressHere = React.useCallback(
    (payload: Record<string, unknown>) => isThreadNotice(payload, clubId, postId),
    [clubId, postId],
  );

  return (
    <ClubScreenFrame
      testID="communities.thread"
      navigation={navigation}
      socialStore={socialStore}
      clubId={clubId}
      feed={feed}
      isListed={isListed}
      onClubUpdate={reloadPost}
      suppressWhen={suppressHere}
      body={(clubFeed) => (
        <ThreadWithComposer
          feed={clubFeed}
          postId={postId}
          perspective={perspective}
          rootStore={rootStore}
          Linking={Linking}
          navigation={navigation}
          route={route}
        />
      )}
    >
      <TriggerActionOnUpdateWhenFocused
        getWatchValue={watchFullLoad}
        triggerWhen={isPostDropped}
        onTrigger={reloadPost}
      />
    </ClubScreenFrame>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

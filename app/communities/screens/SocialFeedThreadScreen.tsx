import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertBarSuppressor,
  ScreenError,
  ScreenFirstLoadWrapper,
  TriggerActionOnUpdateWhenFocused,
  useScreenBehaviors,
} from '../../../common/behaviors';
import { EmptyListPlaceholder, LoadingWrapper } from '../../../common/components';
import { NavbarWrapper } from '../../../common/navbar';
import {
  withMessagingState,
  type MessagingStateProps,
  type MessagingStateServices,
} from '../../conversations';
import type { AppNavigation } from '../../core/navigation/paramList';
import { useStores } from '../../core/stores/StoreContext';
import { isWebLink } from '../components/posts/commentLinks';
import { CommentThread } from '../components/thread/CommentThread';
import type { SocialFeedInstance } from '../models/SocialFeed';
import { communityTexts } from '../texts';
import { useCommunitiesStores } from '../stores/useCommunitiesStores';
import { clubSendableStore, isThreadNotice, isUpdateForClub } from './clubSendableStores';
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
  const onPressLink = React.useCallback(
    (url: string) => {
      if (isWebLink(url)) Linking.openURL(url);
    },
    [Linking],
  );
  const currentMessage = React.useMemo(
    () => ({
      text: props.currentMessageText,
      image: props.currentMessageImage,
      notifyFlag: props.currentMessageNotifyFlag,
    }),
    [props.currentMessageText, props.currentMessageImage, props.currentMessageNotifyFlag],
  );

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
      <ScreenError state={feed.sendCommentState} title={communityTexts.replyError()} />
      <ScreenError state={feed.deleteCommentState} title={communityTexts.deleteError()} />
      <ScreenError state={feed.updateCommentState} title={communityTexts.updateError()} />
      <CommentThread
        comment={post}
        replies={replies}
        currentMessage={currentMessage}
        onCurrentMessageTextChanged={props.onCurrentMessageTextChanged}
        onPostReply={props.onSubmitMessage}
        onLongPressComment={props.onLongPressMessage}
        onPressLink={onPressLink}
        onPressAttachment={props.onOpenAttachment}
        onPressChooseImage={props.onChooseImage}
        onPressRemoveImage={props.onRemoveImage}
        isOperationPending={
          feed.sendCommentState.isPending ||
          feed.updateCommentState.isPending ||
          feed.deleteCommentState.isPending
        }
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

  const watchUpdates = React.useCallback(() => socialStore.latestSocialFeedUpdate, [socialStore]);
  const isForThisClub = React.useCallback(
    (update: ReturnType<typeof watchUpdates>) => isUpdateForClub(update, clubId),
    [clubId],
  );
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

  // A chat screen keeps to the window: its list scrolls inside it and the input stays at the bottom (in the
  // browser a stack page would otherwise grow with its content and scroll the document).
  return (
    <View style={StyleSheet.absoluteFill} testID="communities.thread.screen">
      <NavbarWrapper title={feed?.title ?? ''} navigation={navigation} hasBackButton>
        <TriggerActionOnUpdateWhenFocused
          getWatchValue={watchUpdates}
          triggerWhen={isForThisClub}
          onTrigger={reloadPost}
        />
        <TriggerActionOnUpdateWhenFocused
          getWatchValue={watchFullLoad}
          triggerWhen={isPostDropped}
          onTrigger={reloadPost}
        />
        <AlertBarSuppressor suppressWhen={suppressHere} />
        {feed ? (
          <ThreadWithComposer
            feed={feed}
            postId={postId}
            perspective={perspective}
            rootStore={rootStore}
            Linking={Linking}
            navigation={navigation}
            route={route}
          />
        ) : isListed ? (
          <LoadingWrapper isLoading style={styles.fill} />
        ) : (
          <EmptyListPlaceholder message={communityTexts.clubUnavailable} testID="communities.thread.none" />
        )}
      </NavbarWrapper>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

// What the club feed and the comment thread screens share: their frame with the club's live updates, the
// failures of the feed's changes, whether a change is on its way, and the opening of members' links.
import { observer } from 'mobx-react';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertBarSuppressor, ScreenError, TriggerActionOnUpdateWhenFocused } from '../../../common/behaviors';
import { EmptyListPlaceholder, LoadingWrapper } from '../../../common/components';
import { NavbarWrapper } from '../../../common/navbar';
import type { MessagingStateServices } from '../../conversations';
import type { AppNavigation } from '../../core/navigation/paramList';
import { isWebLink } from '../components/posts/commentLinks';
import type { SocialFeedInstance } from '../models/SocialFeed';
import type { SocialStoreInstance } from '../stores/SocialStore';
import { communityTexts } from '../texts';
import { isUpdateForClub } from './clubSendableStores';

/**
 * A club screen: the navigation bar with the club's title over the screen's `body` once the club's feed is
 * there (a spinner while it is made, a notice when the club is not listed). While the screen is focused, a live
 * update of the club runs `onClubUpdate`; the alert-bar notices `suppressWhen` names are kept back. `children`
 * are the screen's other watchers (they draw nothing).
 */
export const ClubScreenFrame = observer(function ClubScreenFrame({
  testID,
  navigation,
  socialStore,
  clubId,
  feed,
  isListed,
  rightButton,
  onClubUpdate,
  suppressWhen,
  body,
  children,
}: {
  /** The screen's test id stem: `.screen` for the screen, `.none` for the notice. */
  testID: string;
  navigation: AppNavigation;
  socialStore: SocialStoreInstance;
  clubId: number;
  feed: SocialFeedInstance | undefined;
  isListed: boolean;
  rightButton?: ReactNode;
  onClubUpdate: () => void;
  suppressWhen: (payload: Record<string, unknown>) => boolean;
  body: (feed: SocialFeedInstance) => ReactNode;
  children?: ReactNode;
}) {
  const watchUpdates = React.useCallback(() => socialStore.latestSocialFeedUpdate, [socialStore]);
  const isForThisClub = React.useCallback(
    (update: ReturnType<typeof watchUpdates>) => isUpdateForClub(update, clubId),
    [clubId],
  );
  // A chat screen keeps to the window: its list scrolls inside it and the input stays at the bottom (in the
  // browser a stack page would otherwise grow with its content and scroll the document).
  return (
    <View style={StyleSheet.absoluteFill} testID={`${testID}.screen`}>
      <NavbarWrapper
        title={feed?.title ?? ''}
        navigation={navigation}
        hasBackButton
        rightButton={rightButton}
      >
        <TriggerActionOnUpdateWhenFocused
          getWatchValue={watchUpdates}
          triggerWhen={isForThisClub}
          onTrigger={onClubUpdate}
        />
        {children}
        <AlertBarSuppressor suppressWhen={suppressWhen} />
        {feed ? (
          body(feed)
        ) : isListed ? (
          <LoadingWrapper isLoading style={styles.fill} />
        ) : (
          <EmptyListPlaceholder message={communityTexts.clubUnavailable} testID={`${testID}.none`} />
        )}
      </NavbarWrapper>
    </View>
  );
});

/** The failures of the feed's changes: a post or reply not sent (worded by `sendTitle`), a delete, an edit. */
export const FeedChangeErrors = observer(function FeedChangeErrors({
  feed,
  sendTitle,
}: {
  feed: SocialFeedInstance;
  sendTitle: string;
}) {
  return (
    <>
      <ScreenError state={feed.sendCommentState} title={sendTitle} />
      <ScreenError state={feed.deleteCommentState} title={communityTexts.deleteError()} />
      <ScreenError state={feed.updateCommentState} title={communityTexts.updateError()} />
    </>
  );
});

/** Whether a post, an edit or a delete of the feed is on its way. */
export const isFeedChangePending = (feed: SocialFeedInstance): boolean =>
  feed.sendCommentState.isPending || feed.updateCommentState.isPending || feed.deleteCommentState.isPending;

/** Opens a link of what members write: web addresses only. */
export function useOpenWebLink(Linking: MessagingStateServices['Linking']): (url: string) => void {
  return React.useCallback(
    (url: string) => {
      if (isWebLink(url)) Linking.openURL(url);
    },
    [Linking],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

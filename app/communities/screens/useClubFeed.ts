import React from 'react';

import type { SocialFeedInstance } from '../models/SocialFeed';
import type { SocialStoreInstance } from '../stores/SocialStore';

/** What the club screens read of their route. */
export type ClubRoute = { params: { clubId: number } };

/**
 * The feed of a route's club. Drawing only looks the feed up; a missing feed is made after the draw, and a club
 * that is not listed (the clubs are gone after sign-out) has none.
 */
export function useClubFeed(
  socialStore: SocialStoreInstance,
  clubId: number,
): { feed: SocialFeedInstance | undefined; isListed: boolean } {
  const feed = socialStore.socialFeedForClubId(clubId);
  const isListed = socialStore.clubs.some((club) => club.id === clubId);
  React.useEffect(() => {
    if (isListed && !socialStore.socialFeedForClubId(clubId)) socialStore.socialFeedForClub(clubId);
  }, [socialStore, clubId, isListed]);
  return { feed, isListed };
}

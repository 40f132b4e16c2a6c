import React from 'react';

import { useStores } from '../../navigation/StoreContext';
import type { SocialFeedInstance } from '../models/SocialFeed';
import type { SocialStoreInstance } from '../stores/SocialStore';

/** What the communities screens read of the root store. */
export interface CommunitiesRootStore {
  socialStore: SocialStoreInstance;
  perspective: string;
}

/** The root store as the app root's store provider offers it. */
export function useCommunitiesStores(): CommunitiesRootStore {
  const root = useStores().rootStore as unknown as Partial<CommunitiesRootStore>;
  if (!root.socialStore) {
    throw new Error(
      'The communities screens need the root store with its social store in the store provider',
    );
  }
  return root as CommunitiesRootStore;
}

/**
 * The feed of a route's club. Drawing only looks the feed up; a missing feed is made after the draw, and a club
 * that is not listed (the clubs are gone after sign-out) has none.
 */
export function useClubFeed(
  socialStore: SocialStoreInstance,
  clubId: number,
): SocialFeedInstance | undefined {
  const feed = socialStore.socialFeedForClubId(clubId);
  const isListed = socialStore.clubs.some((club) => club.id === clubId);
  React.useEffect(() => {
    if (isListed && !socialStore.socialFeedForClubId(clubId)) socialStore.socialFeedForClub(clubId);
  }, [socialStore, clubId, isListed]);
  return feed;
}

/** Screens navigate by route name; the coach stack registers the routes. */
export interface CommunitiesNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

export type ClubRoute = { params: { clubId: number } };

import type { SocialFeedEnvironment } from '../models/SocialFeed';
import type { ClubsRepository } from '../repositories/ClubsRepository';

/** Communities' part of the root store's environment: what the social store and its feeds read. */
export interface SocialStoreEnvironment extends SocialFeedEnvironment {
  clubsRepository: ClubsRepository;
  pusherListener: { startListeningForClub(clubId: number): void };
}

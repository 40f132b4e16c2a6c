// The fixed English texts of the communities screens. Texts the localisation table holds are looked up there.

import { appConfig } from '../../config/appConfig';
import { t } from '../../core/localisation';

/** The coaches' web site as the empty list names it; without the setting the text still reads as a sentence. */
function coachWebSite(): string {
  const address = appConfig.coachWebSiteAddress;
  return typeof address === 'string' && address.trim() !== '' ? address.trim() : 'the coach web site';
}

export const communityTexts = {
  clubsTitle: 'Social',
  noClubsTitle: "You don't have any communities yet",
  noClubsMessage: (): string => `Head on over to ${coachWebSite()} to create your first one`,
  nothingNewLately: "Nothing new lately. Why don't you start a conversation?",
  leaderboardTitle: (description: string): string => `${description} ${t('COMMUNITY:LEADERBOARD:TITLE')}`,
  weeklyTotal: (): string => t('COMMUNITY:LEADERBOARD:WEEKLY_TOTAL'),
  monthlyTotal: (): string => t('COMMUNITY:LEADERBOARD:MONTHLY_TOTAL'),
  resetsAt: (date: string): string => t('COMMUNITY:LEADERBOARD:LEADERBOARD_RESETS_AT', { date }),
  joining: 'Joining...',
  checkBackSoon: 'Check back in a few hours to see where you stand. ',
  competitionStartsSoon: 'Competition starts soon!',
  nobodyJoined: 'Nobody has joined the leaderboard yet.',
  notInTheList: '...',
  noLeaderboard: 'This club has no leaderboard right now.',
  /** The feed's reply count: fixed words. */
  feedReplyCount: (count: number): string => `${count} ${count > 1 ? 'REPLIES' : 'REPLY'}`,
  /** The thread's reply count: the localised word, upper-cased. */
  threadReplyCount: (count: number): string =>
    `${count} ${t(count === 1 ? 'COMMUNITY:GROUP_FEED:REPLY' : 'COMMUNITY:GROUP_FEED:REPLIES').toUpperCase()}`,
};

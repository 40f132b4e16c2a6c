// The fixed English texts of the communities screens. Texts the localisation table holds are looked up there.

import { DateTime } from 'luxon';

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
  /** The feed's day label, in capitals: TODAY, YESTERDAY, else the medium date ("MAR 1, 2030"). */
  dayLabel: (date: Date, now: Date = new Date()): string => {
    const day = DateTime.fromJSDate(date).startOf('day');
    const today = DateTime.fromJSDate(now).startOf('day');
    const label = day.equals(today)
      ? t('GENERAL:DATES:TODAY')
      : day.equals(today.minus({ days: 1 }))
        ? t('GENERAL:DATES:YESTERDAY')
        : day.setLocale('en-US').toLocaleString(DateTime.DATE_MED);
    return label.toUpperCase();
  },
  /** The feed's input placeholder. */
  messageGroup: (groupName: string): string => t('COMMUNITY:GROUP_FEED:MESSAGE_GROUP', { groupName }),
  addAReply: (): string => t('COMMUNITY:GROUP_FEED:ADD_A_REPLY'),
  postError: (): string => t('COMMUNITY:ERRORS:POST_MESSAGE'),
  replyError: (): string => t('COMMUNITY:ERRORS:POST_REPLY'),
  deleteError: (): string => t('COMMUNITY:ERRORS:DELETE_MESSAGE'),
  updateError: (): string => t('COMMUNITY:ERRORS:UPDATE_MESSAGE'),
  loadingPreviousError: (): string => t('COMMUNITY:ERRORS:LOADING_PREVIOUS_MESSAGES'),
  /** The title of the picture viewer's button that leads to the post's thread. */
  replyButton: 'Reply',
  clubUnavailable: 'This club is no longer available.',
  postUnavailable: 'This post is no longer available.',
  /** The feed's reply count: fixed words. */
  feedReplyCount: (count: number): string => `${count} ${count > 1 ? 'REPLIES' : 'REPLY'}`,
  /** The thread's reply count: the localised word, upper-cased. */
  threadReplyCount: (count: number): string =>
    `${count} ${t(count === 1 ? 'COMMUNITY:GROUP_FEED:REPLY' : 'COMMUNITY:GROUP_FEED:REPLIES').toUpperCase()}`,
};

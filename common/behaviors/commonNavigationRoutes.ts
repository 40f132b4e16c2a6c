/** Route names of the screens the platform's apps share. */
export const commonNavigationRoutes = {
  showFullscreenImage: 'ShowFullscreenImage',
  showFullscreenVideo: 'ShowFullscreenVideo',
  previewImage: 'PreviewImage',
  changePassword: 'ChangePassword',
  clubs: {
    socialFeed: 'ClubSocialFeed',
    reply: 'ClubSocialFeedReply',
    leaderboard: 'ClubSocialFeedLeaderboard',
  },
  messages: {
    viewMessageDetail: 'ScheduledMessageRoot',
  },
  program: {
    cardDetail: 'ProgramCardDetail',
    trackerDetail: 'TrackerDetail',
  },
} as const;

// The English text table. Keys join the section, its groups and the text's name with ":".
// Texts that no screen of this app shows are left out.

export type TextTree = { readonly [name: string]: string | TextTree };

/**
 * One constant serves all seven tracker placeholders below, so editing it changes every one of
 * them. To give one editor its own wording, replace the constant at that entry only.
 */
const noResponseToday = 'No response today';

/**
 * Names here are part of the lookup key, so renaming one breaks its callers. Entries under
 * TRACKERS, FIELD_ABBREVIATIONS and TRACKER_PLACEHOLDERS must stay upper case, hyphens included,
 * because `runtimeKey` upper-cases the value before the lookup: "bloodPressure" finds
 * BLOODPRESSURE, while "blood-pressure" finds BLOOD-PRESSURE. Names in double braces, such as
 * {{groupName}}, must match the values callers pass. `satisfies` checks that every entry is a text
 * or a group, while `as const` keeps the exact literal types.
 */
export const englishTranslations = {
  GENERAL: {
    CANCEL: 'Cancel',
    REFRESH: 'Refresh',
    PHOTO_PICKER: {
      CHOOSE_FROM_LIBRARY: 'Choose from Library',
      TAKE_PICTURE_WITH_CAMERA: 'Take Picture with Camera',
    },
    ERRORS: {
      FIRST_LOAD_TITLE: "Sorry, we're having some trouble...",
      FIRST_LOAD_MESSAGE: "We can't seem to connect at the moment.",
      PLEASE_REFRESH_ACTION: 'Refresh to try again.',
      NETWORK_ERROR_MESSAGE: 'Please check your network connection',
      SERVER_UNAVAILABLE_ERROR_MESSAGE: 'The server is down for maintenance. Please try again later',
      ALERT_UNEXPECTED_ERROR_MESSAGE: 'Please try again later.',
      ALERT_UNEXPECTED_ERROR_TITLE: "Sorry, we're having trouble with that...",
      ALERT_ACCESS_REMOVED_ERROR_MESSAGE:
        'You no longer have access to this resource. You may have been removed from a group.',
      // Read by the conversation screen when a shared file cannot be opened.
      CANNOT_OPEN_FILE: 'Cannot open file',
    },
    DATES: {
      TODAY: 'Today',
      YESTERDAY: 'Yesterday',
    },
  },
  MESSAGING: {
    ERRORS: {
      SEND_MESSAGE: 'Error sending message.',
      DELETE_MESSAGE: 'Error deleting message.',
      LOADING_PREVIOUS_MESSAGES: 'Error loading previous messages.',
    },
    BUTTONS: {
      COPY_TEXT: 'Copy Text',
      DELETE_MESSAGE: 'Delete Message',
      EDIT: 'Edit Message',
    },
    NO_MESSAGES_MESSAGE: {
      LINE1: "It's quiet here!",
      LINE2: 'Why not start a conversation?',
    },
    LOAD_EARLIER_MESSAGES: 'Load earlier messages',
  },
  LOG: {
    TRACKERS: {
      CARDIO: 'Activities',
      WATER: 'Water',
      PEDOMETER: 'Steps',
      WEIGHT: 'Weight',
      'BLOOD-PRESSURE': 'Blood Pressure',
      'BLOOD-GLUCOSE': 'Blood Glucose',
      CALORIES: 'Calories',
      'BODY-FAT': 'Body Fat',
      SLEEP: 'Sleep',
    },
    // Unit labels of the fields of multi-field tracker values.
    FIELD_ABBREVIATIONS: {
      SYSTOLIC: 'SYS',
      DIASTOLIC: 'DIA',
      MINHEARTRATE: 'MIN',
      MAXHEARTRATE: 'MAX',
      AVGHEARTRATE: 'AVG',
    },
  },
  TRENDS: {
    DETAILS: {
      WEEK: 'Week',
      MONTH: 'Month',
    },
    SUMMARY: {
      LAST_30_DAYS: 'LAST 30 DAYS',
    },
  },
  PROGRAMS: {
    TRACKER_PLACEHOLDERS: {
      NUMBER: noResponseToday,
      DURATION: noResponseToday,
      PERCENT: noResponseToday,
      BLOODPRESSURE: noResponseToday,
      FREEFORM: noResponseToday,
      MULTIPLECHOICE: noResponseToday,
      HEARTRATE: noResponseToday,
    },
  },
  COMMUNITY: {
    LEADERBOARD: {
      TITLE: 'Leaderboard',
      JOIN_LEADERBOARD: 'Join Leaderboard',
      JOIN: 'Join',
      LEAVE: 'Leave',
      LEAVE_CONFIRMATION_DIALOG_TITLE: 'Leave the Group Leaderboard?',
      LEAVE_CONFIRMATION_DIALOG_MESSAGE: 'You can join this leaderboard again at any time',
      JOIN_CONFIRMATION_DIALOG_TITLE: 'Join the Group Leaderboard?',
      JOIN_CONFIRMATION_DIALOG_MESSAGE: 'People in this group will be able to see your {{leaderboardType}}',
      LEADERBOARD_RESETS_AT: 'Leaderboard resets {{date}}',
      WEEKLY_TOTAL: 'Weekly Total',
      MONTHLY_TOTAL: 'Monthly Total',
      NO_LEADERS: 'Be the first one to join the leaderboard!',
      CHECK_SOON_FOR_LEADERS: 'Check back soon for leaderboard updates!',
    },
    ERRORS: {
      POST_MESSAGE: 'Error posting new message.',
      POST_REPLY: 'Error posting new message.',
      LOADING_PREVIOUS_MESSAGES: 'Error loading previous messages',
      DELETE_MESSAGE: 'Error deleting message',
      UPDATE_MESSAGE: 'Error updating message',
    },
    DIALOGS: {
      JOIN_LEADERBOARD_CONFIRMATION_TITLE: 'You joined!',
      JOIN_LEADERBOARD_CONFIRMATION_MESSAGE: 'It may take a few hours for your stats to appear.',
    },
    GROUP_FEED: {
      MESSAGE_GROUP: 'Message {{groupName}}.',
      REPLY: 'Reply',
      REPLIES: 'Replies',
      ADD_A_REPLY: 'Add a reply',
    },
  },
} as const satisfies TextTree;

/** The table as flat "SECTION:GROUP:NAME" keys, as the localizer looks them up. */
export function flattenTexts(tree: TextTree, prefix = ''): Record<string, string> {
  // Each call, nested ones included, fills a table of its own and leaves the tree unchanged; the
  // caller merges the result into its own table.
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) {
    // The full path travels down with the recursion: "GENERAL", then "GENERAL:DATES", then
    // "GENERAL:DATES:TODAY". The check on `prefix` keeps a leading colon off top-level names. A
    // name that itself held a colon could produce the same key as a nested path, and the later one
    // would overwrite the earlier.
    const key = prefix ? `${prefix}:${name}` : name;
    // Only texts become keys. A group adds the texts below it but no entry for itself, so looking
    // up "GENERAL:DATES" finds nothing.
    if (typeof value === 'string') flat[key] = value;
    else Object.assign(flat, flattenTexts(value, key));
  }
  // The localizer is set up with both separators off and looks keys up whole, so the result has to
  // be one level deep; a nested group left in it could not be reached.
  return flat;
}

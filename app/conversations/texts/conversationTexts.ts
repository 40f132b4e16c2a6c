// The conversation's own texts; those of the shared text table are looked up by their keys.

export const conversationKeys = {
  sendError: 'MESSAGING:ERRORS:SEND_MESSAGE',
  deleteError: 'MESSAGING:ERRORS:DELETE_MESSAGE',
  loadEarlierError: 'MESSAGING:ERRORS:LOADING_PREVIOUS_MESSAGES',
  cannotOpenFile: 'GENERAL:ERRORS:CANNOT_OPEN_FILE',
  deleteMessage: 'MESSAGING:BUTTONS:DELETE_MESSAGE',
  editMessage: 'MESSAGING:BUTTONS:EDIT',
  copyText: 'MESSAGING:BUTTONS:COPY_TEXT',
  cancel: 'GENERAL:CANCEL',
  chooseFromLibrary: 'GENERAL:PHOTO_PICKER:CHOOSE_FROM_LIBRARY',
  takePicture: 'GENERAL:PHOTO_PICKER:TAKE_PICTURE_WITH_CAMERA',
  emptyTitle: 'MESSAGING:NO_MESSAGES_MESSAGE:LINE1',
  emptyMessage: 'MESSAGING:NO_MESSAGES_MESSAGE:LINE2',
  loadEarlier: 'MESSAGING:LOAD_EARLIER_MESSAGES',
} as const;

/**
 * Unlike the keys above, these entries are the displayed wording itself and need no lookup. `as
 * const` makes them readonly with literal types, so changing a text also changes its type.
 * `tabs.scheduled` is the one entry that must be called instead of read.
 */
export const conversationTexts = {
  updateError: 'Error updating message',
  conversationPlaceholder: 'Send a message...',
  chatPlaceholder: 'Type a message...',
  clientsWillBeNotified: '*Clients will be notified',
  phoneSheet: { call: 'Call', text: 'Text', cancel: 'Cancel' },
  noLongerCoachedTitle: 'User is no longer coached',
  noLongerCoachedMessage:
    'This user is no longer being coached. You can coach this user again by adding them from the Ploxa Coach website.',
  tabs: {
    profile: 'Profile',
    messages: 'Messages',
    // The count appears only above zero: 3 gives "Scheduled (3)", while 0 gives plain "Scheduled"
    // without empty brackets.
    scheduled: (count: number) => (count > 0 ? `Scheduled (${count})` : 'Scheduled'),
  },
} as const;

// The kit's own pictures.
export const kitPictures = {
  /** A club without a picture of its own. */
  defaultClubThumb: require('../assets/images/groups-default-thumb.jpg'),
  /** A small caret pointing right, drawn black to be tinted. */
  detailCaret: require('../assets/images/detail-caret.png'),
  hourGlass: require('../assets/images/hour-glass.png'),
} as const;

export { calcDim } from './calcDim';
export { CircleThumbnail, isPictureMissing } from './CircleThumbnail';
export type { CircleThumbnailProps } from './CircleThumbnail';
export { FlexibleThumbnail } from './FlexibleThumbnail';
export type { FlexibleThumbnailProps } from './FlexibleThumbnail';
export { InitialsAvatar, initialsColor, initialsOf, initialsPalette } from './InitialsAvatar';
export type { InitialsAvatarProps } from './InitialsAvatar';
export { LIST_SEPARATOR_LINE_HEIGHT, ListSeparatorLine } from './ListSeparatorLine';
export { withImageProgress } from './withImageProgress';

export { ReadOnlyTagBox, TagBox, type ReadOnlyTagBoxProps, type TagBoxProps, type TagRecord } from './TagBox';
export { ReadOnlyTag, Tag, TouchableTag, type TagProps, type TouchableTagProps } from './Tag';
export { TagBoxStyles } from './TagBoxStyles';

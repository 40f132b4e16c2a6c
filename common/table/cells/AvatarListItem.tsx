import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizes } from '../../styles';
import { CircleThumbnail } from '../../thumbnails';
import { CellTouchable } from '../CellTouchable';
import { CellStyles } from '../styles';

export type AvatarListItemProps = {
  thumbnailUrl: string;
  onPress: () => void;
  renderRightContent: () => React.ReactNode;
  altTitle?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The fixed height of an avatar row: the picture with the cell's padding above and below. */
export const AVATAR_ROW_HEIGHT = sizes.thumbnail + 2 * sizes.small;

/** A round picture (or initials) followed by the caller's content, in a row of `AVATAR_ROW_HEIGHT`. */
export function AvatarListItem({
  thumbnailUrl,
  onPress,
  renderRightContent,
  altTitle,
  style,
  testID = 'table.avatarItem',
}: AvatarListItemProps) {
  return (
    <CellTouchable onPress={() => onPress()} style={style} testID={testID}>
      <View style={[CellStyles.cellRelativeNarrow, styles.row]}>
        <View style={CellStyles.thumbnail}>
          <CircleThumbnail source={thumbnailUrl} diameter={sizes.thumbnail} altTitle={altTitle} />
        </View>
        <View style={styles.right}>{renderRightContent()}</View>
      </View>
    </CellTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: AVATAR_ROW_HEIGHT, overflow: 'hidden' },
  right: { flex: 1 },
});

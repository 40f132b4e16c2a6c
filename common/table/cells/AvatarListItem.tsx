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

/** A round picture (or initials) followed by the caller's content. */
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
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1 },
});

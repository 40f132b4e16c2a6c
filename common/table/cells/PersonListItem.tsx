/*
 * Builds a person row on top of `AvatarListItem`, which supplies the touch area, the picture and
 * the fixed row height. This component fills only the space right of the picture: the name, then
 * the caller's content, then the chevron. The title also goes down as `altTitle`, for use with the
 * picture.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';

import { RightChevronIcon } from '../../icons';
import { sizes, textStyles } from '../../styles';
import { AvatarListItem } from './AvatarListItem';

export type PersonListItemProps = {
  title: string;
  thumbnailUrl: string;
  onPress: () => void;
  renderRightContent?: () => React.ReactNode;
  showChevron?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Default for `renderRightContent`, so the row can call it without a check.
 */
const nothing = () => null;

/** A person's avatar and name, the caller's extra content and an optional chevron. */
export function PersonListItem({
  title,
  thumbnailUrl,
  onPress,
  renderRightContent = nothing,
  showChevron = false,
  style,
  testID = 'table.personItem',
}: PersonListItemProps) {
  return (
    <AvatarListItem
      thumbnailUrl={thumbnailUrl}
      onPress={onPress}
      style={style}
      altTitle={title}
      testID={testID}
      renderRightContent={() => (
        <View style={styles.row}>
          <Text style={[textStyles.standard.dark, styles.title]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {renderRightContent()}
          {showChevron ? (
            <View style={styles.chevron}>
              <RightChevronIcon />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * `flex: 1` gives the title whatever width the extra content and the chevron leave, so a long name
 * is shortened with an ellipsis instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: sizes.small },
  chevron: { marginLeft: 3 },
});

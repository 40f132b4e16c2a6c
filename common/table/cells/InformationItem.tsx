/*
 * Wraps the caller's children in the regular cell style, with `style` applied after it so that the
 * caller's values win where both set the same property.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CellStyles } from '../styles';

/** A cell around the given content; not touchable. */
export const InformationItem = observer(function InformationItem({
  children,
  style,
  testID = 'table.informationItem',
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[CellStyles.cellRegular, style]} testID={testID}>
      {children}
    </View>
  );
});

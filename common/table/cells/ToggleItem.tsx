import React from 'react';
import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';

import { useBranding } from '../../branding';
import { getPlatform } from '../../platform';
import { colors } from '../../styles';
import { CellStyles } from '../styles';

export type ToggleItemProps = {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A title and a switch; disabled, the title turns light and the switch is inert. */
export function ToggleItem({
  title,
  value,
  onValueChange,
  disabled = false,
  style,
  testID = 'table.toggleItem',
}: ToggleItemProps) {
  const { highlightedColor } = useBranding();
  const androidColours =
    getPlatform() === 'android'
      ? {
          thumbColor: value ? highlightedColor : colors.lightText,
          trackColor: { false: colors.bgLightGray, true: colors.bgLightGray },
        }
      : {};
  return (
    <View style={[CellStyles.cellRegular, styles.row, style]} testID={testID}>
      <Text style={[CellStyles.labelText, disabled && CellStyles.disabledText]}>{title}</Text>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={disabled ? undefined : onValueChange}
        testID={`${testID}.switch`}
        {...androidColours}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

import React from 'react';
import { StyleSheet, Switch, View, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';

import { useBranding } from '../../branding';
import { getPlatform, type PlatformOS } from '../../platform';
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
  const switchColours = brandSwitchColours(getPlatform(), value, highlightedColor);
  return (
    <View style={[CellStyles.cellRegular, styles.row, style]} testID={testID}>
      <Text style={[CellStyles.labelText, disabled && CellStyles.disabledText]}>{title}</Text>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={disabled ? undefined : onValueChange}
        testID={`${testID}.switch`}
        {...switchColours}
      />
    </View>
  );
}

/**
 * The switch in the brand's colour on every platform, each in its own manner. Android and the browser draw a
 * thumb over a track: the thumb takes the brand's colour when on and the light text colour when off, over a
 * light track. iOS fills the track with the brand's colour when on.
 */
export function brandSwitchColours(
  os: PlatformOS,
  value: boolean,
  highlightedColor: string,
): Pick<SwitchProps, 'thumbColor' | 'trackColor'> & { activeThumbColor?: string } {
  const lightTrack = { false: colors.bgLightGray, true: colors.bgLightGray };
  if (os === 'ios') return { trackColor: { true: highlightedColor } };
  // The browser's switch takes the thumb's colour when on from its own property.
  if (os === 'web')
    return { activeThumbColor: highlightedColor, thumbColor: colors.lightText, trackColor: lightTrack };
  return { thumbColor: value ? highlightedColor : colors.lightText, trackColor: lightTrack };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBranding } from '../branding';
import { colors, fonts, sizes, textStyles } from '../styles';
import { Text } from './Text';

export type RoundButtonProps = {
  onPress: () => void;
  title: string;
  buttonStyle?: StyleProp<ViewStyle>;
  hideBorder?: boolean;
  isDisabled?: boolean;
  theme?: 'darkOnLight' | 'lightOnDark';
  testID?: string;
};

export function RoundButton({
  onPress,
  title,
  buttonStyle,
  hideBorder = false,
  isDisabled = false,
  theme = 'darkOnLight',
  testID,
}: RoundButtonProps) {
  const { highlightedColor } = useBranding();
  const light = theme === 'lightOnDark';
  const background = light ? (isDisabled ? colors.bg1 : highlightedColor) : 'white';
  const border: ViewStyle = hideBorder
    ? {}
    : {
        borderColor: colors.border0,
        borderTopWidth: sizes.thickBorder,
        borderLeftWidth: sizes.thickBorder,
        borderRightWidth: 2 * sizes.thickBorder,
        borderBottomWidth: 2 * sizes.thickBorder,
      };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      style={[{ height: 50 }, buttonStyle]}
      onPress={() => {
        if (!isDisabled) onPress();
      }}
    >
      <View
        style={[
          {
            height: 50,
            justifyContent: 'center',
            alignItems: 'center',
            paddingLeft: 18,
            paddingRight: 18,
            borderRadius: sizes.borderRadius,
            backgroundColor: background,
          },
          border,
        ]}
      >
        <Text
          style={[
            textStyles.standard.dark,
            { fontWeight: fonts.weights.medium, color: light ? 'white' : highlightedColor },
          ]}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

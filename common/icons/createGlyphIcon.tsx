import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { CUSTOM_ICONS_FAMILY, useBranding } from '../branding';
import { colors } from '../styles';

export type GlyphIconProps = { size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string };

/** A component drawing one character of an icon font; `style` wins over `size` and `color`. */
export function createGlyphIcon(
  character: string,
  defaultColor: string = colors.darkText,
  defaultSize: number = 19,
  fontFamily: string = CUSTOM_ICONS_FAMILY,
): React.ComponentType<GlyphIconProps> {
  function GlyphIcon({ size, color, style, testID }: GlyphIconProps) {
    return (
      <Text
        testID={testID}
        allowFontScaling={false}
        style={[{ fontFamily, fontSize: size || defaultSize, color: color ?? defaultColor }, style]}
      >
        {character}
      </Text>
    );
  }
  GlyphIcon.displayName = `GlyphIcon(U+${character.codePointAt(0)!.toString(16).toUpperCase()})`;
  return GlyphIcon;
}

/** A glyph drawn in the brand's accent colour at a fixed size; it takes no properties. */
export function createBrandedGlyphIcon(
  character: string,
  size: number,
  fontFamily: string = CUSTOM_ICONS_FAMILY,
): React.ComponentType<{ testID?: string }> {
  function BrandedGlyphIcon({ testID }: { testID?: string }) {
    const { highlightedColor } = useBranding();
    return (
      <Text
        testID={testID}
        allowFontScaling={false}
        style={{ fontFamily, fontSize: size, color: highlightedColor }}
      >
        {character}
      </Text>
    );
  }
  return BrandedGlyphIcon;
}

/*
 * Wraps an icon in a touchable with the nav bar's button style. The one `disabled` flag both
 * blocks presses and is reported to screen readers, so the two cannot disagree.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { navigationStyles } from '../styles';

export type HeaderIconButtonProps = {
  icon: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

export function HeaderIconButton({ icon, onPress, disabled = false, testID }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={navigationStyles.navbarButton}
      onPress={onPress}
    >
      {icon}
    </TouchableOpacity>
  );
}

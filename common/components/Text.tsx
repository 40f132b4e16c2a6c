import React from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

import { textDefaults, textInputDefaults, withKitDefaults } from '../defaults/kitDefaults';

/** The kit's text: the platform text with the app-wide defaults set at start-up. */
export const Text = React.forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText ref={ref} {...withKitDefaults(textDefaults, props)} />;
});

/** The kit's text field: the platform field with the app-wide defaults set at start-up. */
export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} {...withKitDefaults(textInputDefaults, props)} />;
});

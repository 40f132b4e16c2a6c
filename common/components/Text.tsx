import React from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useBranding } from '../branding';
import { textInputDefaults, textDefaults, withKitDefaults } from '../defaults/kitDefaults';
import { isWeb } from '../platform';

/** The kit's text: the platform text with the app-wide defaults set at start-up. */
export const Text = React.forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText ref={ref} {...withKitDefaults(textDefaults, props)} />;
});

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

// The browser rings a focused field with its own outline, which sits across the kit's rows and boxes; an
// outline of zero width replaces it and draws nothing.
const withoutBrowserOutline: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/** The kit's own focus cue in the browser: a line in the brand's colour along the field's bottom edge. */
export function focusCueStyle(highlightedColor: string): TextStyle {
  return { boxShadow: `inset 0 -2px 0 0 ${highlightedColor}` };
}

/**
 * The kit's text field: the platform field with the app-wide defaults set at start-up. In the browser it
 * draws the kit's focus cue in place of the browser's outline.
 */
export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  const { highlightedColor } = useBranding();
  const [focused, setFocused] = React.useState(false);
  const merged = withKitDefaults(textInputDefaults, props);
  if (!isWeb()) return <RNTextInput ref={ref} {...merged} />;
  const { onFocus, onBlur, style } = props;
  return (
    <RNTextInput
      ref={ref}
      {...merged}
      onFocus={(event: FocusEvent) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event: FocusEvent) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[withoutBrowserOutline, style, focused ? focusCueStyle(highlightedColor) : null]}
    />
  );
});

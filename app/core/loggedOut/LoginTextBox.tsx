/*
 * Wraps the shared TextInput as a controlled field for the sign-in form: the parent owns the text,
 * and edits go out through onChangeText. Auto-correction and auto-capitalisation are off, so the
 * keyboard does not alter an e-mail or password on its own. A ref gives the parent a narrow
 * handle, which lets the submit of one box move the focus to another.
 */
import React from 'react';
import {
  StyleSheet,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput as RNTextInput,
  type TextInputProps,
} from 'react-native';

import { TextInput } from '../../../common/components';
import { colors, textStyles } from '../../../common/styles';

export type LoginTextBoxProps = {
  text: string;
  placeholderText: string;
  onChangeText?: (text: string) => void;
  isSecure?: boolean;
  onSubmitEditing?: () => void;
  returnKeyType: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
};

export type LoginTextBoxHandle = { focus(): void };

/** The single-line text box of the sign-in form. */
export const LoginTextBox = React.forwardRef<LoginTextBoxHandle, LoginTextBoxProps>(function LoginTextBox(
  {
    text,
    placeholderText,
    onChangeText,
    isSecure = false,
    onSubmitEditing,
    returnKeyType,
    autoFocus = false,
    keyboardType = 'default',
    textContentType,
    testID,
  },
  ref,
) {
  const input = React.useRef<RNTextInput>(null);
  // The handle offers focus alone, not the native input. An empty dependency list is enough
  // because input.current is read at call time, and the call does nothing while no input is
  // mounted.
  React.useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <TextInput
      ref={input}
      style={[textStyles.standard.dark, styles.box]}
      value={text}
      placeholder={placeholderText}
      placeholderTextColor={colors.darkText}
      onChangeText={onChangeText}
      secureTextEntry={isSecure}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      autoFocus={autoFocus}
      keyboardType={keyboardType}
      textContentType={textContentType}
      autoCorrect={false}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ box: { height: 40 } });

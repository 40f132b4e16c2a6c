/*
 * Draws a regular cell around the caller's children and makes the whole of it pressable. The cell
 * is built as `row` and then handed to one of two touch wrappers, so both variants share the same
 * layout, error block and press props.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { CellTouchable } from '../CellTouchable';
import { CellStyles } from '../styles';
import { ValidationError } from './ValidationError';

export type ActionItemProps = {
  onPress: () => void;
  children: React.ReactNode;
  disabled?: boolean;
  validationError?: string;
  showValidationError?: boolean;
  disableTouchFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tappable cell; with `disableTouchFeedback` a tap still acts but nothing highlights. */
export const ActionItem = observer(function ActionItem({
  onPress,
  children,
  disabled = false,
  validationError = '',
  showValidationError = false,
  disableTouchFeedback = false,
  style,
  testID = 'table.actionItem',
}: ActionItemProps) {
  // `withError` comes last, so its 6-point paddings win over the same properties in `style`. The
  // error text has an effect only while `showValidationError` is true.
  const row = (
    <View style={[CellStyles.cellRegular, style, showValidationError && styles.withError]}>
      {children}
      {showValidationError ? (
        <ValidationError text={validationError} testID={`${testID}.validationError`} />
      ) : null}
    </View>
  );
  // TouchableWithoutFeedback adds no view of its own: it puts its handlers and testID on its
  // single child, so `row` must remain one View.
  if (disableTouchFeedback) {
    return (
      <TouchableWithoutFeedback
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
      >
        {row}
      </TouchableWithoutFeedback>
    );
  }
  return (
    <CellTouchable onPress={onPress} disabled={disabled} testID={testID} accessibilityRole="button">
      {row}
    </CellTouchable>
  );
});

const styles = StyleSheet.create({ withError: { paddingTop: 6, paddingBottom: 6 } });

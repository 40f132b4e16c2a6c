/*
 * Turns a title and a press handler into a pressable row by choosing the content for `ActionItem`.
 * A menu row goes through `ActionItemLabelValuePair`; the other kinds are one centred text and
 * differ only in colour.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';

import { useBranding } from '../../branding';
import { colors } from '../../styles';
import { CellStyles } from '../styles';
import { ActionItem } from './ActionItem';
import { ActionItemLabelValuePair } from './ActionItemLabelValuePair';

export type RowButtonType = 'action' | 'menuItem' | 'destructive';

export type RowButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * Any string is accepted: a value other than 'menuItem' and 'destructive' is drawn as an action,
   * in the brand's highlighted colour.
   */
  buttonType?: RowButtonType | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The pair requires `renderValue`, so a menu row passes a callback that draws nothing. The chevron
 * still reaches the right edge, because `spacing` stays at 'left'.
 */
const noValue = () => null;

/** A whole-row button: a menu row with a chevron, a red destructive title, or an accent-coloured action. */
export function RowButton({
  title,
  onPress,
  buttonType = 'action',
  style,
  testID = 'table.rowButton',
}: RowButtonProps) {
  const { highlightedColor } = useBranding();
  let content: React.ReactNode;
  if (buttonType === 'menuItem') {
    content = (
      <ActionItemLabelValuePair
        renderLabel={() => <Text style={CellStyles.labelText}>{title}</Text>}
        renderValue={noValue}
        showChevron
      />
    );
  } else {
    const colour = buttonType === 'destructive' ? colors.error : highlightedColor;
    content = (
      <Text style={[styles.centred, { color: colour }]} testID={`${testID}.title`}>
        {title}
      </Text>
    );
  }
  return (
    <ActionItem onPress={onPress} style={style} testID={testID}>
      {content}
    </ActionItem>
  );
}

/**
 * Borrows the font size of the menu row's label, so titles keep one size across the kinds.
 */
const styles = StyleSheet.create({
  centred: { fontSize: CellStyles.labelText.fontSize, textAlign: 'center' },
});

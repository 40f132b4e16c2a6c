/*
 * Lays out a label and a value side by side, with an optional chevron after the value. Both parts
 * arrive as callbacks, and `spacing` decides whether the value sits next to the label or at the
 * far end.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RightChevronIcon } from '../../icons';

export type ActionItemLabelValuePairProps = {
  renderLabel: () => React.ReactNode;
  renderValue: () => React.ReactNode;
  spacing?: 'left' | 'ends';
  showChevron?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A label and a value in one row. It draws again when an observable value that its
 * callbacks read changes, so a form row follows its model without the screen redrawing.
 */
export const ActionItemLabelValuePair = observer(function ActionItemLabelValuePair({
  renderLabel,
  renderValue,
  spacing = 'left',
  showChevron = false,
  style,
}: ActionItemLabelValuePairProps) {
  // Called directly during render, so MobX records what the callbacks read against this component.
  // Elements made beforehand by the parent would tie those reads to the parent instead.
  const label = renderLabel();
  const value = renderValue();
  // With 'left' the chevron's automatic left margin takes up the free width and pushes it to the
  // right edge. With 'ends' the value is already at that edge, and the chevron follows 3 points
  // after it.
  const ends = spacing === 'ends';
  return (
    <View style={[styles.row, ends ? styles.spread : styles.packed, style]}>
      <View style={styles.label}>{label}</View>
      <View style={[styles.valueArea, ends && styles.valueAtEnd]}>
        {value}
        {showChevron ? (
          <View style={ends ? styles.chevron : styles.chevronAtEnd}>
            <RightChevronIcon />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  packed: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  label: { marginRight: 10 },
  valueArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  valueAtEnd: { justifyContent: 'flex-end' },
  chevron: { marginLeft: 3 },
  chevronAtEnd: { marginLeft: 'auto', paddingLeft: 3 },
});

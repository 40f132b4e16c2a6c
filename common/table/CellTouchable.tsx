import React from 'react';
import { TouchableHighlight, type TouchableHighlightProps } from 'react-native';

import { colors } from '../styles';

export type CellTouchableProps = TouchableHighlightProps & { children?: React.ReactNode };

/** The touchable of every tappable cell: pressed content shows at 40 % over a white underlay. */
export function CellTouchable(props: CellTouchableProps) {
  return <TouchableHighlight activeOpacity={0.4} underlayColor={colors.bg0} {...props} />;
}

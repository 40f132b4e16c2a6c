import React from 'react';
import { View } from 'react-native';

import { Text } from '../components/Text';
import { colors } from '../styles';

export type CountBadgeIconProps = {
  renderIcon: () => React.ReactNode;
  visible?: boolean | number | null;
  text?: string | number | null;
  testID?: string;
};

/** An icon with a red count bubble over its top right corner while `visible` is true or above 0. */
export function CountBadgeIcon({ renderIcon, visible, text, testID }: CountBadgeIconProps) {
  // An explicit flag: a count of 0 must never reach the view as a bare text child.
  const showBubble = visible === true || (typeof visible === 'number' && visible > 0);
  return (
    <View testID={testID} style={{ height: 32 }}>
      {renderIcon()}
      {showBubble ? (
        <View
          testID={testID ? `${testID}.bubble` : undefined}
          style={{
            position: 'absolute',
            right: -5,
            top: -2,
            height: 18,
            minWidth: 18,
            borderRadius: 9,
            backgroundColor: '#FF3C3C',
            borderColor: '#FF3C3C',
            borderWidth: 1,
            alignItems: 'center',
            justifyContent: 'center',
            paddingLeft: 2,
            paddingRight: 2,
          }}
        >
          <Text style={{ fontSize: 10, fontWeight: 'bold', color: colors.bg0 }}>{String(text ?? '')}</Text>
        </View>
      ) : null}
    </View>
  );
}

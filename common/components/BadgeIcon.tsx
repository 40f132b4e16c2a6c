import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '../platform';
import { Text } from './Text';

export type BadgeIconProps = {
  icon: React.ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  badgeText?: number | string | null;
  badgeColor?: string;
  badgeTextColor?: string;
  anchor?: 'left' | 'right';
  hideNumber?: boolean;
  testID?: string;
};

function hasBadge(text: number | string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false;
  return Number(text) > 0;
}

/** An icon with a count pill over one of its top corners. */
export function BadgeIcon({
  icon,
  iconStyle,
  badgeText = null,
  badgeColor = 'red',
  badgeTextColor = 'white',
  anchor = 'right',
  hideNumber = false,
  testID,
}: BadgeIconProps) {
  const right = anchor === 'right';
  return (
    <View testID={testID}>
      <View style={iconStyle}>{icon}</View>
      <View
        pointerEvents="none"
        style={[
          { position: 'absolute', top: -12, width: 34, flexDirection: 'row' },
          right ? { right: -10, justifyContent: 'flex-end' } : { left: -10, justifyContent: 'flex-start' },
        ]}
      >
        {hasBadge(badgeText) ? (
          <View
            testID={testID ? `${testID}.badge` : undefined}
            style={{
              backgroundColor: badgeColor,
              height: 20,
              minWidth: 20,
              borderRadius: 10,
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <Text
              allowFontScaling={false}
              style={[
                {
                  fontSize: 12,
                  fontWeight: 'bold',
                  color: badgeTextColor,
                  textAlign: 'center',
                  marginLeft: 4,
                  marginRight: 4,
                },
                isAndroid() || hideNumber ? { paddingBottom: 1 } : null,
              ]}
            >
              {hideNumber ? '•' : String(badgeText)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

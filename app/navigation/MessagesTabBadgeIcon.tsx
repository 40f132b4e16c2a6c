import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { CountBadgeIcon } from '../../common/header';
import { MessagesTabIcon } from '../../common/icons';
import { useStores } from '../core/stores/StoreContext';

export type TabBarIconProps = { focused: boolean; color: string; size?: number };

/** The Messages tab's icon with the unread count over it while the count is above 0. */
export const MessagesTabBadgeIcon = observer(function MessagesTabBadgeIcon({
  focused,
  color,
}: TabBarIconProps) {
  const { rootStore } = useStores();
  const count = rootStore.tabBadges.messages;
  return (
    <CountBadgeIcon
      testID="tabs.messages.icon"
      visible={count > 0}
      text={count}
      renderIcon={() => (
        <View style={{ height: 32, justifyContent: 'center' }}>
          <MessagesTabIcon focused={focused} tintColor={color} />
        </View>
      )}
    />
  );
});

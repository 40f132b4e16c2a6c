import React from 'react';

import { HeaderIconButton } from '../header';
import { CloseModalIcon } from '../icons';
import { NavbarWrapper } from './NavbarWrapper';
import type { NavbarNavigation } from './types';

type ModalRoute = { params?: { isModalCloseButtonDisabled?: boolean } & Record<string, unknown> };

export type ModalScreenProps = { navigation: NavbarNavigation & { pop?: () => void }; route?: ModalRoute };

/**
 * Turns a screen into a modal with a title and a close button. The screen may disable the
 * button by setting the route parameter `isModalCloseButtonDisabled` (for example while it saves).
 */
export function withModalHeader<P extends object>(
  Screen: React.ComponentType<P & { navigation: ModalScreenProps['navigation'] }>,
  title: string,
) {
  function ModalWithHeader({ navigation, route, ...rest }: ModalScreenProps & Omit<P, 'navigation'>) {
    const disabled = route?.params?.isModalCloseButtonDisabled === true;
    const close = () => (navigation.pop ? navigation.pop() : navigation.goBack());
    return (
      <NavbarWrapper
        title={title}
        navigation={navigation}
        leftButton={
          <HeaderIconButton
            testID="navbar.close"
            icon={<CloseModalIcon />}
            onPress={close}
            disabled={disabled}
          />
        }
      >
        <Screen {...(rest as unknown as P)} navigation={navigation} />
      </NavbarWrapper>
    );
  }
  ModalWithHeader.displayName = `withModalHeader(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ModalWithHeader;
}

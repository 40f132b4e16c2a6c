import { HeaderIconButton } from '../header';
import { NavbarHeader } from './NavbarHeader';
import { NavbarTitle } from './NavbarTitle';
import { NavBarWithTabs } from './NavBarWithTabs';
import { NavbarWrapper } from './NavbarWrapper';
import { SimpleNavWrapper } from './SimpleNavWrapper';
import { withModalHeader } from './withModalHeader';

export { NavbarHeader, type NavbarHeaderProps } from './NavbarHeader';
export { NavbarTitle, type NavbarTitleProps } from './NavbarTitle';
export { NavBarWithTabs, type NavBarWithTabsProps } from './NavBarWithTabs';
export { NavbarWrapper, type NavbarWrapperProps } from './NavbarWrapper';
export { SimpleNavWrapper, type SimpleNavWrapperProps } from './SimpleNavWrapper';
export type { NavbarNavigation, NavbarTab, NavbarTheme } from './types';
export { withModalHeader, type ModalScreenProps } from './withModalHeader';

/** The nav bar family. Careful: `HeaderTitle` here is the nav bar's own title, not the header kit's. */
export const navbarComponents = {
  HeaderIconButton,
  HeaderTitle: NavbarTitle,
  NavbarHeader,
  NavbarWrapper,
  NavBarWithTabs,
  SimpleNavWrapper,
  withModalHeader,
};

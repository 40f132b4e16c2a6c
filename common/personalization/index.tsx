// The display options of the client being viewed, with the branding and theme, for the views that show tracker
// values (the progress views and the club feeds).
import React from 'react';

import { BrandContext, type Branding } from '../branding';

/** How the values of the client being viewed are shown. */
export type UserOptions = { useMetricUnits: boolean };

export const defaultUserOptions: UserOptions = Object.freeze({ useMetricUnits: false });

/** The display options of the client being viewed; US units unless a screen provides the client's own. */
export const UserOptionsContext = React.createContext<UserOptions>(defaultUserOptions);

/** The coach app has one light look with no logo or background of its own. */
export type Theme = { logo: null; background: null; useDarkTheme: false };

const theme: Theme = Object.freeze({ logo: null, background: null, useDarkTheme: false });

export type Personalization = { userOptions: UserOptions; branding: Branding; theme: Theme };

/** The display options, branding and theme of the nearest providers. */
export function usePersonalization(): Personalization {
  const userOptions = React.useContext(UserOptionsContext);
  const branding = React.useContext(BrandContext);
  return React.useMemo(() => ({ userOptions, branding, theme }), [userOptions, branding]);
}

import { Init } from './Init';
import { Login } from './Login';
import { Welcome } from './Welcome';

export { Init, type InitProps } from './Init';
export { Login, type LoginProps } from './Login';
export { Welcome, type WelcomeProps } from './Welcome';

/** The views of the start screens. */
export const loggedOutViews = { Welcome, Login, Init };

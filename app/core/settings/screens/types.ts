import type { AppNavigation } from '../../navigation/paramList';
import type { CoachProfile } from '../../repositories/CoachProfile';
import type { SettingsStore } from '../SettingsStore';

/** The settings store as the settings screens use it. */
export type SettingsScreensStore = SettingsStore<CoachProfile>;

/** The settings screens navigate as every screen does. */
export type ScreenNavigation = AppNavigation;

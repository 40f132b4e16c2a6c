import type { CoachProfile } from '../../repositories/CoachProfile';
import type { SettingsStore } from '../SettingsStore';

/** The settings store as the settings screens use it. */
export type SettingsScreensStore = SettingsStore<CoachProfile>;

export type ScreenNavigation = {
  navigate(route: string, params?: object): void;
  goBack(): void;
  pop?: () => void;
  setParams?: (params: object) => void;
};

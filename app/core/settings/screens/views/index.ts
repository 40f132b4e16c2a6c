import { ChangePassword } from './ChangePassword';
import { SettingsDetail } from './SettingsDetail';
import { SettingsSummary } from './SettingsSummary';

export { ChangePassword, type ChangePasswordProps } from './ChangePassword';
export { SettingsDetail, type SettingsDetailProps } from './SettingsDetail';
export {
  coachSettingsFailureMessage,
  SettingsSummary,
  type SettingsCoachView,
  type SettingsSummaryProps,
} from './SettingsSummary';

/** The views of the settings area. */
export const settingsViews = { SettingsSummary, SettingsDetail, ChangePassword };

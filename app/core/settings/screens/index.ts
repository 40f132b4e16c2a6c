export { ChangePasswordForm, ChangePasswordModal } from './ChangePasswordScreen';
export { DevToolsModal } from './DevToolsScreen';
export { helpMailLink, supportRequestSubject, writeReviewLink } from './accountLinks';
export { SettingsDetailScreen } from './SettingsDetailScreen';
export { SettingsTabScreen } from './SettingsTabScreen';
export * from './views';

/*
 * Builds a separate i18next instance holding the English texts below and hands it to
 * react-i18next, so components under test can translate.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

// The kit's own texts for its unit tests (the app's localizer lives outside the kit).
export const kitTexts: Record<string, string> = {
  'GENERAL:REFRESH': 'Refresh',
  'GENERAL:ERRORS:FIRST_LOAD_TITLE': "Sorry, we're having some trouble...",
  'GENERAL:ERRORS:FIRST_LOAD_MESSAGE': "We can't seem to connect at the moment.",
  'GENERAL:ERRORS:PLEASE_REFRESH_ACTION': 'Refresh to try again.',
  'GENERAL:ERRORS:NETWORK_ERROR_MESSAGE': 'Please check your network connection',
  'GENERAL:ERRORS:SERVER_UNAVAILABLE_ERROR_MESSAGE':
    'The server is down for maintenance. Please try again later',
  'GENERAL:ERRORS:ALERT_UNEXPECTED_ERROR_MESSAGE': 'Please try again later.',
  'GENERAL:ERRORS:ALERT_UNEXPECTED_ERROR_TITLE': "Sorry, we're having trouble with that...",
  'GENERAL:ERRORS:ALERT_ACCESS_REMOVED_ERROR_MESSAGE':
    'You no longer have access to this resource. You may have been removed from a group.',
};

/**
 * Call it before rendering anything that translates; `initReactI18next` registers the instance for
 * hooks that have no provider above them.
 */
export function setUpKitI18n() {
  const instance = createInstance();
  // The keys contain colons, so both separators are off: otherwise `GENERAL:REFRESH` would be
  // looked up as `REFRESH` in a namespace `GENERAL`. With `initAsync` false the texts are ready
  // when the function returns.
  instance.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { common: kitTexts } },
    defaultNS: 'common',
    nsSeparator: false,
    keySeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

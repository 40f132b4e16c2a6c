import { useTranslation } from 'react-i18next';

/** The translation function of the app's localizer, for the kit's own texts. */
export function useKitTranslation() {
  return useTranslation().t;
}

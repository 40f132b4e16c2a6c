import { createInstance, type LanguageDetectorModule, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { englishTranslations, flattenTexts } from './englishTranslations';

export const DEFAULT_NAMESPACE = 'common';

// The app speaks English only: the detector names no language and keeps none,
// so the fallback "en" applies.
const noLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => undefined,
  cacheUserLanguage: () => {},
};

/** The process-wide localizer, set up once when this module loads. */
export const localizer = createInstance();

localizer
  .use(noLanguageDetector)
  .use(initReactI18next)
  .init({
    fallbackLng: 'en',
    resources: { en: { [DEFAULT_NAMESPACE]: flattenTexts(englishTranslations) } },
    ns: [DEFAULT_NAMESPACE],
    defaultNS: DEFAULT_NAMESPACE,
    // Keys hold ":" between their parts and are looked up whole.
    nsSeparator: false,
    keySeparator: false,
    interpolation: { escapeValue: false },
    debug: false,
    initAsync: false,
    react: { bindI18n: 'languageChanged loaded', bindI18nStore: 'added removed' },
  });

/** The translation function: t(key), t(key, values) or t(key, defaultText). */
export const t: TFunction = localizer.t.bind(localizer) as TFunction;

/** Keys built at run time from a fixed prefix and an upper-cased value ("blood-pressure" finds "BLOOD-PRESSURE"). */
export function runtimeKey(
  prefix: 'LOG:TRACKERS:' | 'PROGRAMS:TRACKER_PLACEHOLDERS:' | 'LOG:FIELD_ABBREVIATIONS:',
  value: string,
) {
  return prefix + value.toUpperCase();
}

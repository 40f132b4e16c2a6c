export { englishTranslations, flattenTexts } from './englishTranslations';
export type { TextTree } from './englishTranslations';
export { DEFAULT_NAMESPACE, localizer, runtimeKey, t } from './localizer';

export { en, type TextKey, type TextTable } from './en';
export {
  LanguageProvider,
  useLanguage,
  useOptionalLanguage,
  type LanguageContextValue,
} from './LanguageProvider';
export {
  createLookup,
  loadLanguage,
  textLookup,
  type Language,
  type TextLookupKey,
  type Translate,
} from './lookup';

export { en, type TextKey, type TextTable } from './en';
export { hi } from './hi';
export {
  LanguageProvider,
  useLanguage,
  useOptionalLanguage,
  type LanguageContextValue,
} from './LanguageProvider';
export {
  createLookup,
  textLookup,
  type Language,
  type TextLookupKey,
  type Translate,
} from './lookup';

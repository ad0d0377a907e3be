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
  languageOfProfileReply,
  textLookup,
  type Language,
  type TextLookupKey,
  type Translate,
} from './lookup';

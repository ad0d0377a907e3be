import { createContext, useContext } from 'react';

import type { Language, Translate } from './lookup';

// The context alone, without the text tables: components both roles show read it here, so the
// customer's screens never carry the worker's second language.

export interface LanguageContextValue {
  language: Language;
  t: Translate;
}

export const LanguageContext = createContext<LanguageContextValue | null>(null);

/** For worker screens, which always stand below the provider. */
export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within <LanguageProvider>');
  return value;
}

/**
 * For components both roles show: null outside the provider (every customer screen), where the
 * component shows its own built-in English instead.
 */
export function useOptionalLanguage(): LanguageContextValue | null {
  return useContext(LanguageContext);
}

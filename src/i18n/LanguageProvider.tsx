import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { textLookup, type Language, type Translate } from './lookup';

export interface LanguageContextValue {
  language: Language;
  t: Translate;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

/**
 * Gives the screens below the texts of one language. Where the language comes from is the
 * caller's business (the worker's navigator reads it from the worker's profile), so the text
 * tables know no server call.
 */
export function LanguageProvider({
  language = 'en',
  children,
}: {
  language?: Language;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ language, t: textLookup(language) }), [language]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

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

import { useMemo, type ReactNode } from 'react';

import { LanguageContext } from './languageContext';
import { textLookup, type Language } from './lookup';

export { useLanguage, useOptionalLanguage, type LanguageContextValue } from './languageContext';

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

import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { LanguageContext } from './languageContext';
import { isLanguageReady, loadLanguage, textLookup, type Language } from './lookup';

export { useLanguage, useOptionalLanguage, type LanguageContextValue } from './languageContext';

/**
 * The asked language once its table is in, English until then (Hindi travels on first use).
 * A table that fails to arrive leaves the texts in English until the language is asked again.
 */
function useReadyLanguage(language: Language): Language {
  const [, setArrivals] = useState(0);
  const ready = isLanguageReady(language);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadLanguage(language).then(
      () => {
        if (live) setArrivals((count) => count + 1);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [language, ready]);
  return ready ? language : 'en';
}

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
  const shown = useReadyLanguage(language);
  const value = useMemo(() => ({ language: shown, t: textLookup(shown) }), [shown]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

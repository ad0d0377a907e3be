import { useQuery } from '@tanstack/react-query';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { languageOfProfileReply, textLookup, type Language, type Translate } from './lookup';
import { getWorkerProfile } from '../booking/api/workerApi';
import { STALE, queryKeys } from '../core/queryKeys';

export interface LanguageContextValue {
  language: Language;
  t: Translate;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

/**
 * Worker texts follow the profile on the server: the language is read from the shared
 * "worker-profile" entry, so invalidating it after a save switches every screen below at once.
 * Until a reply arrives, or when the first fetch fails, the texts are English; a failed refetch
 * keeps the last reply's language.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const { data: profileLanguage } = useQuery({
    queryKey: queryKeys.workerProfile(),
    queryFn: () => getWorkerProfile(),
    staleTime: STALE.SECONDS.THIRTY,
    select: languageOfProfileReply,
  });
  const language: Language = profileLanguage ?? 'en';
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

import { useQuery } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';

import { workerProfileQuery } from '@/booking/api/queries';
import { chosenWorkerLanguage } from '@/booking/api/records';
import { STALE } from '@/core/queryKeys';
import { LanguageProvider, textLookup, type Language } from '@/i18n';
import { setPageLanguage } from '@/i18n/pageLanguage';
import { setAlertDismissLabel } from '@/ui/alert';

/** What lies outside the worker's screens (the page's language, the alert's button) follows too. */
function useWorkerLanguageAround(language: Language): void {
  useEffect(() => {
    setPageLanguage(language);
    setAlertDismissLabel(textLookup(language)('common.ok'));
    return () => {
      setPageLanguage('en');
      setAlertDismissLabel(null);
    };
  }, [language]);
}

/**
 * Worker texts follow the profile on the server: the language is read from the shared
 * "worker-profile" entry, so invalidating it after a save switches every screen below at once.
 * Until a reply arrives, or when the first fetch fails, the texts are English; a failed refetch
 * keeps the last reply's language.
 */
export function WorkerLanguageProvider({ children }: { children: ReactNode }) {
  const { data: language } = useQuery({
    ...workerProfileQuery(),
    staleTime: STALE.SECONDS.THIRTY,
    select: (reply) => chosenWorkerLanguage(reply) ?? 'en',
  });
  useWorkerLanguageAround(language ?? 'en');
  return <LanguageProvider language={language ?? 'en'}>{children}</LanguageProvider>;
}

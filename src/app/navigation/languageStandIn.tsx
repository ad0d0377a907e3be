import type { ReactNode } from 'react';

/**
 * Stands in for the language provider and lookup until the text tables land: English only, and
 * only the keys the worker tab bar reads.
 */
const ENGLISH: Record<string, string> = {
  'tabs.jobs': 'Jobs',
  'tabs.history': 'History',
  'tabs.profile': 'Profile',
};

const t = (key: string) => ENGLISH[key] ?? key;

export function LanguageProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useLanguage() {
  return { language: 'en' as const, t };
}

import type { setPageLanguage as phoneSetPageLanguage } from './pageLanguage';

// Marks the page for screen readers and fonts, so Hindi texts are not read as English.
export const setPageLanguage = ((language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}) satisfies typeof phoneSetPageLanguage;

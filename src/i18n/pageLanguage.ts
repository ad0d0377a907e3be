import type { Language } from './lookup';

/** Phones have no page to mark: the screen reader follows the device's language. */
export function setPageLanguage(_language: Language): void {}

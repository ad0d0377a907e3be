import { lazyModule } from '@/core/lazyModule';

import { en, type TextKey } from './en';

export type Language = 'en' | 'hi';

/** A key of the tables, or any other text, which then shows as itself. */
export type TextLookupKey = TextKey | (string & {});

export type Translate = (key: TextLookupKey) => string;

type AnyTable = Readonly<Record<string, string>>;

function ownText(table: AnyTable, key: string): string | undefined {
  // Own entries only, so a key such as "constructor" never reaches the object's prototype.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The chosen table's text, else the fallback table's, else the key itself. */
export function createLookup(table: AnyTable, fallback: AnyTable = en): Translate {
  return (key) => ownText(table, key) ?? ownText(fallback, key) ?? key;
}

// Hindi is fetched on first use, as its own chunk: customers never need it.
const hindiTable = lazyModule(() => import('./hi'));

// One lookup per language for the app's lifetime, so `t` keeps its identity until the language
// changes and screens may list it among effect dependencies.
const LOOKUPS: Partial<Record<Language, Translate>> = { en: createLookup(en) };

export function isLanguageReady(language: Language): boolean {
  return LOOKUPS[language] !== undefined;
}

/** Fetches a language's table (one request however often asked); then `textLookup` has it. */
export function loadLanguage(language: Language): Promise<void> {
  if (isLanguageReady(language)) return Promise.resolve();
  return hindiTable.load().then(({ hi }) => {
    LOOKUPS.hi ??= createLookup(hi);
  });
}

/** The language's lookup once its table is in; English until then. */
export function textLookup(language: Language): Translate {
  return LOOKUPS[language] ?? (LOOKUPS.en as Translate);
}

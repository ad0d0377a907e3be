import { en, type TextKey } from './en';
import { hi } from './hi';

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

// One lookup per language for the app's lifetime, so `t` keeps its identity until the language
// changes and screens may list it among effect dependencies.
const LOOKUPS: Readonly<Record<Language, Translate>> = {
  en: createLookup(en),
  hi: createLookup(hi),
};

export function textLookup(language: Language): Translate {
  return LOOKUPS[language];
}

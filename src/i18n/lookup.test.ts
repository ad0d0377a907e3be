/*
 * Tests the lookup module from the state in which only English is loaded. Each test gets its own
 * module copy, because a loaded table stays in module state and would otherwise leak into the next
 * test.
 */
import type * as LookupModule from './lookup';

// A fresh copy of the module, before anything asked for the Hindi table.
async function freshLookup(use: (lookup: typeof LookupModule) => Promise<void>) {
  await jest.isolateModulesAsync(async () => {
    await use(jest.requireActual<typeof LookupModule>('./lookup'));
  });
}

describe('the Hindi table, fetched on first use', () => {
  it('reads English until it has arrived, then Hindi', () =>
    freshLookup(async (lookup) => {
      expect(lookup.isLanguageReady('en')).toBe(true);
      expect(lookup.isLanguageReady('hi')).toBe(false);
      // An unloaded language reads English instead of throwing or showing the key.
      expect(lookup.textLookup('hi')('tabs.jobs')).toBe('Jobs');

      await lookup.loadLanguage('hi');

      expect(lookup.isLanguageReady('hi')).toBe(true);
      expect(lookup.textLookup('hi')('tabs.jobs')).toBe('काम');
    }));

  it('keeps one lookup per language once loaded, however often asked', () =>
    freshLookup(async (lookup) => {
      // Both calls start before the table is in, so both reach the step that stores the lookup;
      // the second must not replace the first.
      await Promise.all([lookup.loadLanguage('hi'), lookup.loadLanguage('hi')]);
      const first = lookup.textLookup('hi');
      await lookup.loadLanguage('hi');
      expect(lookup.textLookup('hi')).toBe(first);
      expect(lookup.textLookup('en')).toBe(lookup.textLookup('en'));
    }));
});

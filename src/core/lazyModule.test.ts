/*
 * Checks that the wrapper shares one import between its callers and remembers a success but
 * forgets a failure.
 */
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('asks once however often it is loaded, and holds the module once in', async () => {
    const importer = jest.fn(() => Promise.resolve({ answer: 42 }));
    const lazy = lazyModule(importer);
    expect(lazy.current()).toBeNull();
    // Both loads start before the import settles, so the second joins the first's promise; the
    // load further down covers a module that has already arrived.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(lazy.current()).toBe(first);
    await lazy.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again on the next call', async () => {
    const importer = jest
      .fn<Promise<{ answer: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ answer: 42 });
    const lazy = lazyModule(importer);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.current()).toBeNull();
    await expect(lazy.load()).resolves.toEqual({ answer: 42 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

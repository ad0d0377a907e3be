/*
 * Writes, reads and clears a token, checking which browser storage receives it.
 */
import { tokenStore } from './tokenStore.web';

describe('the web token store', () => {
  it('keeps the token in this tab only, never in localStorage', async () => {
    await tokenStore.write('secret');
    expect(await tokenStore.read()).toBe('secret');
    expect(window.sessionStorage.getItem('kelvo.auth.token')).toBe('secret');
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('secret');
    await tokenStore.clear();
    // Null requires both copies gone, since a read tries memory before sessionStorage.
    expect(await tokenStore.read()).toBeNull();
  });
});

/*
 * Checks that cleartext addresses are refused unless their host is exactly a loopback one,
 * whatever the letter case of the scheme, and that the error names the setting concerned.
 */
import { assertSecureUrlInProduction, insecureUrlMessage, isLoopbackUrl } from './settings';

describe('the https rule for server addresses', () => {
  it.each([
    ['https://api.kelvo.in/api', true],
    ['HTTPS://API.KELVO.IN', true],
    ['http://127.0.0.1:4000/api', true],
    ['http://localhost:8080', true],
    ['http://[::1]:4000', true],
    ['http://api.kelvo.in/api', false],
    ['HTTP://api.kelvo.in', false],
    ['http://127.0.0.1.evil.example/api', false],
    ['http://localhost.evil.example', false],
    ['http://user@localhost.evil.example', false],
    ['http://10.0.0.2:4000', false],
  ])('%s is allowed: %s', (url, allowed) => {
    // Wrapped in a function so that expect can call it and catch the error.
    const check = () => assertSecureUrlInProduction('EXPO_PUBLIC_API_URL', url);
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow(insecureUrlMessage('EXPO_PUBLIC_API_URL'));
  });

  it('names the setting in the message', () => {
    expect(insecureUrlMessage('EXPO_PUBLIC_SOCKET_URL')).toBe(
      'EXPO_PUBLIC_SOCKET_URL must use https:// in production builds (got a cleartext http:// URL).',
    );
  });

  it('does not take a loopback name inside the user part for the host', () => {
    // Everything up to the '@' is user information, so the host compared is evil.example, not
    // localhost.
    expect(isLoopbackUrl('http://localhost@evil.example')).toBe(false);
  });
});

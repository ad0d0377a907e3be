/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so each
 * variable must be read by its literal name; nothing is read from configuration at run time.
 */

export const SETTING_NAMES = {
  BASE_URL: 'EXPO_PUBLIC_API_URL',
  SOCKET_URL: 'EXPO_PUBLIC_SOCKET_URL',
  RAZORPAY_KEY_ID: 'EXPO_PUBLIC_RAZORPAY_KEY_ID',
  ROUTE_SERVICE_URL: 'EXPO_PUBLIC_ROUTE_SERVICE_URL',
} as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const authority = match[1].replace(/^[^@]*@/, '');
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
  return host.toLowerCase();
}

/** Loopback traffic never leaves the device, so cleartext there is what local servers need. */
export function isLoopbackUrl(url: string): boolean {
  const host = hostOf(url);
  return host !== null && LOOPBACK_HOSTS.has(host);
}

export function insecureUrlMessage(settingName: string): string {
  return `${settingName} must use https:// in production builds (got a cleartext http:// URL).`;
}

/** Stops start-up when a server address would travel in the clear. */
export function assertSecureUrlInProduction(settingName: string, url: string): void {
  if (/^http:\/\//i.test(url.trim()) && !isLoopbackUrl(url)) {
    throw new Error(insecureUrlMessage(settingName));
  }
}

function readSetting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function readFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !/^(0|false|off|no)$/i.test(value.trim());
}

export const BASE_URL = readSetting(process.env.EXPO_PUBLIC_API_URL, 'https://api.kelvo.in/api');
export const SOCKET_URL = readSetting(process.env.EXPO_PUBLIC_SOCKET_URL, 'https://api.kelvo.in');
/** The gateway's public key id; supplied by the build, no live value is committed. */
export const RAZORPAY_KEY_ID = readSetting(process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID, '');
export const ROUTE_SERVICE_URL = readSetting(
  process.env.EXPO_PUBLIC_ROUTE_SERVICE_URL,
  'https://router.kelvo.in/route/v1/driving',
);
/** Web builds only: the address of a sandbox checkout; empty means no checkout on web. */
export const TEST_GATEWAY_URL = readSetting(process.env.EXPO_PUBLIC_TEST_GATEWAY_URL, '');
/** Test builds expose small hooks (notification taps, profiling) to the browser tests. */
export const TEST_HOOKS_ENABLED = readFlag(process.env.EXPO_PUBLIC_TEST_HOOKS, false);

export const ENABLE_WORKER_DIRECTORY = readFlag(
  process.env.EXPO_PUBLIC_ENABLE_WORKER_DIRECTORY,
  true,
);

export const SUPPORT_EMAIL = readSetting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kelvo.in');
const SUPPORT_PHONE_DIGITS = readSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '9000000000');
export const SUPPORT_PHONE = `+91 ${SUPPORT_PHONE_DIGITS}`;
export const SUPPORT_PHONE_TEL = `+91${SUPPORT_PHONE_DIGITS}`;
/** WhatsApp click-to-chat base; the support number follows it with its country code. */
export const WHATSAPP_LINK_BASE = readSetting(
  process.env.EXPO_PUBLIC_WHATSAPP_LINK_BASE,
  'https://wa.me/',
);
export const WHATSAPP_SUPPORT_NUMBER = `91${SUPPORT_PHONE_DIGITS}`;

assertSecureUrlInProduction(SETTING_NAMES.BASE_URL, BASE_URL);
assertSecureUrlInProduction(SETTING_NAMES.SOCKET_URL, SOCKET_URL);
assertSecureUrlInProduction(SETTING_NAMES.ROUTE_SERVICE_URL, ROUTE_SERVICE_URL);

import { Linking } from 'react-native';

import { WHATSAPP_LINK_BASE } from '@/core/settings';

import { systemLinks } from './systemLinks';

/**
 * The one door for outgoing links. Only these kinds leave the app, each with its parts encoded:
 * the dialer, e-mail, WhatsApp click-to-chat, map apps, web pages and the app's settings.
 */

const WHATSAPP_HOSTS = new Set(['wa.me', 'api.whatsapp.com', 'whatsapp.com', 'www.whatsapp.com']);

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

export function telLink(phone: string): string | null {
  const dialable = phone.replace(/[\s()-]/g, '');
  return /^\+?\d{3,15}$/.test(dialable) ? `tel:${dialable}` : null;
}

export function mailtoLink(address: string, subject?: string): string | null {
  if (!/^[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+$/.test(address)) return null;
  const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
  return `mailto:${address}${query}`;
}

/** Click-to-chat to a number with its country code; the message text is optional. */
export function whatsAppLink(numberWithCountryCode: string, text?: string): string | null {
  const digits = numberWithCountryCode.replace(/\D/g, '');
  if (digits.length < 8 || digits.length > 15) return null;
  const base = WHATSAPP_LINK_BASE.endsWith('/') ? WHATSAPP_LINK_BASE : `${WHATSAPP_LINK_BASE}/`;
  const host = hostOf(base);
  if (!base.startsWith('https://') || !host || !WHATSAPP_HOSTS.has(host)) return null;
  const query = text ? `?text=${encodeURIComponent(text)}` : '';
  return `${base}${digits}${query}`;
}

export function geoLink(latitude: number, longitude: number, label?: string): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  const point = `${latitude},${longitude}`;
  const query = label ? `?q=${point}(${encodeURIComponent(label)})` : `?q=${point}`;
  return `geo:${point}${query}`;
}

export function webPageLink(url: string): string | null {
  return /^https?:\/\//i.test(url) && hostOf(url) ? url : null;
}

/** Whether a finished link is of a kind this door lets out. */
export function isAllowedLink(url: string): boolean {
  if (/^tel:\+?\d{3,15}$/.test(url)) return true;
  if (/^mailto:/.test(url)) return mailtoLink(url.slice(7).split('?')[0]) !== null;
  if (/^geo:-?\d/.test(url)) return true;
  if (/^https?:\/\//i.test(url)) return hostOf(url) !== null;
  return false;
}

/**
 * What became of a link: opened; no app on the device takes it; the check or the opening
 * failed; or it was refused before reaching the system (not built, or not a kind let out).
 */
export type LinkOutcome = 'opened' | 'unavailable' | 'failed' | 'refused';

/** Asks the system whether something can open the link first, then opens it. */
export async function openLinkChecked(url: string | null): Promise<LinkOutcome> {
  if (!url || !isAllowedLink(url)) return 'refused';
  try {
    if (!(await systemLinks.canOpen(url))) return 'unavailable';
    await systemLinks.open(url);
    return 'opened';
  } catch {
    return 'failed';
  }
}

/** Opens a link built by the functions above; false when it was refused or could not open. */
export async function openLink(
  url: string | null,
  { checkCanOpen = false } = {},
): Promise<boolean> {
  if (checkCanOpen) return (await openLinkChecked(url)) === 'opened';
  if (!url || !isAllowedLink(url)) return false;
  try {
    await systemLinks.open(url);
    return true;
  } catch {
    return false;
  }
}

export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

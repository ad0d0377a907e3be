import type { SystemLinks } from './systemLinks';

/**
 * The browser stand-in: every link the door lets out, the dialer's included, goes to a new
 * window, so a "tel:" link never navigates the app itself away.
 */
export const systemLinks = {
  canOpen: async () => true,
  open: async (url: string) => {
    window.open(url, '_blank', 'noopener');
  },
} satisfies SystemLinks;

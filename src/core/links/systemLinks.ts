import { Linking } from 'react-native';

/** How the link door reaches the system: whether something takes a link, and opening it. */
export interface SystemLinks {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const systemLinks = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies SystemLinks;

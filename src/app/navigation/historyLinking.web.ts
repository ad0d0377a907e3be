import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '@/navigation/routes';

/**
 * The browser's back and forward buttons walk the screens the user has seen, as a phone's back
 * button does. An address never opens a screen by itself: a reload starts the app afresh, just
 * as a phone does after a restart, so no screen is built from params typed into the address bar.
 */
export const historyLinking: LinkingOptions<RootParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
};

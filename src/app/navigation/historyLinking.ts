import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '@/navigation/routes';

/** Phones have their own back button; no screen state is tied to an address. */
export const historyLinking: LinkingOptions<RootParamList> | undefined = undefined;

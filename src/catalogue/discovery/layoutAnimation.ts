import { UIManager } from 'react-native';

import type { EnableLayoutAnimation } from './layoutAnimationTypes';

/**
 * Phones: the older architecture needs layout animation switched on before it runs; the new one
 * has it on already and warns about the switch, so it is left alone there.
 */
export const enableLayoutAnimation: EnableLayoutAnimation = () => {
  const usesNewArchitecture = 'nativeFabricUIManager' in globalThis;
  if (!usesNewArchitecture) UIManager.setLayoutAnimationEnabledExperimental?.(true);
};

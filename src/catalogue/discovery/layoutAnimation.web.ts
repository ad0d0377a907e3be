import type { EnableLayoutAnimation } from './layoutAnimationTypes';

/** Browsers have no switch for it. */
export const enableLayoutAnimation: EnableLayoutAnimation = () => undefined;

import type { ImageSourcePropType } from 'react-native';

/** One photo per known category slug, looked up by the exact key; other keys have none. */
export const CATEGORY_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'home-help': require('@/assets/home-help.png'),
  'cooking-help': require('@/assets/cooking-help.png'),
  electrical: require('@/assets/electrical.png'),
  plumbing: require('@/assets/plumbing.png'),
  'ac-appliance': require('@/assets/ac-appliance.png'),
  'furniture-repair': require('@/assets/furniture-repair.png'),
  gardening: require('@/assets/gardening.png'),
  driver: require('@/assets/driver.png'),
};

/** The photo of a category key, or null: the caller then shows its own fallback. */
export function categoryImageFor(key: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(CATEGORY_IMAGES, key) ? CATEGORY_IMAGES[key] : null;
}

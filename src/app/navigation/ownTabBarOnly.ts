import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web build's stand-in for the tab library's own bar. Both tab navigators draw the app's bar
 * (their `tabBar`), so the library's bar, its items and its icons stay out of the download. The
 * height the library assumes before any bar is laid out follows its own rule on the web.
 */

const TAB_BAR_HEIGHT = 49;

interface HeightInput {
  state: { index: number; routes: readonly { key: string }[] };
  descriptors: Record<string, { options: { tabBarPosition?: string } }>;
  insets: { top: number; bottom: number };
  style?: StyleProp<ViewStyle>;
}

export function getTabBarHeight({ state, descriptors, insets, style }: HeightInput): number {
  const height = StyleSheet.flatten(style)?.height;
  if (typeof height === 'number') return height;
  const { tabBarPosition } = descriptors[state.routes[state.index].key].options;
  return TAB_BAR_HEIGHT + insets[tabBarPosition === 'top' ? 'top' : 'bottom'];
}

export function BottomTabBar(): never {
  throw new Error(
    "Give this tab navigator the app's own bar (tabBar): the web build has no other.",
  );
}

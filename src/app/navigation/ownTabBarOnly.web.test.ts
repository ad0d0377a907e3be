/*
 * Runs the web build's height rule and the installed library's own rule on the same inputs and
 * requires equal results. No expected height is written down, so a library upgrade that changes
 * the rule fails here.
 */
import path from 'node:path';
import type { StyleProp, ViewStyle } from 'react-native';

import { getTabBarHeight } from './ownTabBarOnly';

type HeightRule = typeof getTabBarHeight;
type Insets = { top: number; bottom: number };

// The library's own bar, which the web build replaces: the height assumed before layout must not
// drift from it when the library is upgraded.
const libraryBar = path.join(
  path.dirname(require.resolve('@react-navigation/bottom-tabs/package.json')),
  'lib/module/views/BottomTabBar.js',
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require(libraryBar) as { getTabBarHeight: HeightRule };

/**
 * The focused route is the second one, `jobs`, and only it carries the position, so a rule that
 * read the first route would miss `top`.
 */
const tabs = (tabBarPosition?: string) => ({
  state: { index: 1, routes: [{ key: 'home' }, { key: 'jobs' }] },
  descriptors: {
    home: { options: {} },
    jobs: { options: tabBarPosition ? { tabBarPosition } : {} },
  },
});

describe('the tab height the web build assumes before its bar is laid out', () => {
  // By the web build's rule the rows give 49, 49 + 34 = 83, 49 + 20 = 69, 72, and 83 again,
  // because `'10%'` is not a number and falls through to the default.
  const rows: [string, ReturnType<typeof tabs>, Insets, StyleProp<ViewStyle>][] = [
    ['no style, no inset', tabs(), { top: 0, bottom: 0 }, undefined],
    ['the bottom inset is added', tabs(), { top: 20, bottom: 34 }, undefined],
    ['a bar at the top adds the top inset', tabs('top'), { top: 20, bottom: 34 }, undefined],
    ['a numeric height wins', tabs(), { top: 0, bottom: 34 }, [{ height: 72 }]],
    ['a relative height does not', tabs(), { top: 0, bottom: 34 }, { height: '10%' }],
  ];
  it.each(rows)('%s', (_case, navigator, insets, style) => {
    const input = { ...navigator, insets, style, dimensions: { width: 390, height: 844 } };
    expect(getTabBarHeight(input)).toBe(library.getTabBarHeight(input));
  });
});

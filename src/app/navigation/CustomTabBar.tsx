/*
 * Draws a floating tab bar from the navigator's state, with labels and icons taken from one of two
 * tables. A press is first emitted as an event and becomes a navigation only if the tab is not
 * focused and no listener prevented it. Every tab owns a pair of animated values that an effect
 * moves whenever the focused index changes. The bar renders nothing while the keyboard is shown,
 * if the focused screen's options ask for that.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { RADIUS } from '@/ui/theme';

/**
 * route must equal the navigator's route name for a match by name; the entry's position in its
 * table is the fallback.
 */
interface TabEntry {
  route: string;
  label: string;
  icon: string;
}

/**
 * Order matters as well as names, because an unmatched route takes the entry at its own index.
 */
export const CUSTOMER_TABS: TabEntry[] = [
  { route: 'HomeTab', label: 'Home', icon: '🏠' },
  { route: 'DirectoryTab', label: 'Directory', icon: '\u{1F9D1}\u200D\u{1F527}' },
  { route: 'BookingsTab', label: 'Bookings', icon: '📋' },
  { route: 'ProfileTab', label: 'Profile', icon: '👤' },
];

export const WORKER_TABS: TabEntry[] = [
  { route: 'JobsTab', label: 'Jobs', icon: '💼' },
  { route: 'HistoryTab', label: 'History', icon: '📋' },
  { route: 'ProfileTab', label: 'Profile', icon: '👤' },
];

/**
 * The two ends of the label's colour animation; the focus colour also fills the dot.
 */
const IDLE_COLOR = COLORS.textMuted;
const FOCUS_COLOR = COLORS.primary;
/**
 * The bar floats over the screens and takes no layout space, so content has to leave room for it.
 * With a bottom inset of 34 its top edge sits 34 + 8 + 64 = 106 above the screen's bottom.
 */
export const TAB_BAR_HEIGHT = 64;
export const TAB_BAR_BOTTOM_GAP = 8;

export interface CustomTabBarProps extends BottomTabBarProps {
  /** "customer" picks the customer table, anything else the worker's. */
  variant: string;
  /**
   * Keyed by route name, not by the default label, so a translation survives a label change.
   */
  labelOverrides?: Partial<Record<string, string>>;
}

/**
 * Subscribes once on mount and follows the keyboard's show and hide events; both subscriptions are
 * removed on unmount.
 */
function useIsKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/**
 * Both values run from 0 for idle to 1 for focused and are moved together. They are separate
 * because a value handed to the native driver cannot also be driven from JavaScript.
 */
interface TabAnimation {
  /** Drives the icon, on the native driver. */
  icon: Animated.Value;
  /** Drives the label colour and the dot, which the native driver cannot animate. */
  label: Animated.Value;
}

/** The floating bar both roles' tabs draw. */
export function CustomTabBar({
  state,
  descriptors,
  navigation,
  insets,
  variant,
  labelOverrides,
}: CustomTabBarProps) {
  const keyboardShown = useIsKeyboardShown();
  const table = variant === 'customer' ? CUSTOMER_TABS : WORKER_TABS;
  // Built once, on the first render, so the values keep their progress across renders. The focused
  // tab starts at 1 and therefore appears selected at once instead of animating in.
  const [animations] = useState<TabAnimation[]>(() =>
    state.routes.map((_route, index) => {
      const start = index === state.index ? 1 : 0;
      return { icon: new Animated.Value(start), label: new Animated.Value(start) };
    }),
  );

  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    // Every tab is sent to its target, not just the two that changed: gaining focus takes 200 ms,
    // losing it 150 ms.
    const moves = animations.flatMap((animation, index) => {
      const focused = index === state.index;
      const timing = { toValue: focused ? 1 : 0, duration: focused ? 200 : 150, easing };
      return [
        Animated.timing(animation.icon, { ...timing, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(animation.label, { ...timing, useNativeDriver: false }),
      ];
    });
    const all = Animated.parallel(moves);
    all.start();
    // A quick second switch stops the running moves before the new ones start.
    return () => all.stop();
  }, [animations, state.index]);

  const focusedOptions = descriptors[state.routes[state.index]?.key]?.options;
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // component stays mounted while hidden, so its animated values are kept.
  if (focusedOptions?.tabBarHideOnKeyboard && keyboardShown) return null;

  return (
    <View
      style={[styles.bar, { bottom: insets.bottom + TAB_BAR_BOTTOM_GAP }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        // Name first, then position. A fourth unmatched route with the worker table finds nothing
        // at index 3, and then the route name becomes the label and the icon is blank.
        const entry = table.find((candidate) => candidate.route === route.name) ?? table[index];
        const label = labelOverrides?.[route.name] ?? entry?.label ?? route.name;
        const options = descriptors[route.key]?.options ?? {};
        const focused = index === state.index;
        // The values were created for the routes of the first render; a route added later shares
        // the last pair.
        const animation = animations[index] ?? animations[animations.length - 1];

        const onPress = () => {
          // Emitted for the focused tab too, so a screen can still react to a repeated press on
          // its own tab.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            onLongPress={onLongPress}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            testID={options.tabBarButtonTestID}
            style={styles.tab}
          >
            <Animated.Text
              style={[
                styles.icon,
                {
                  transform: [
                    {
                      scale: animation.icon.interpolate({
                        inputRange: [0, 1],
                        outputRange: [1, 1.12],
                      }),
                    },
                    {
                      translateY: animation.icon.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, -4],
                      }),
                    },
                  ],
                },
              ]}
            >
              {entry?.icon ?? ''}
            </Animated.Text>
            <Animated.Text
              numberOfLines={1}
              style={[
                styles.label,
                focused ? styles.labelFocused : null,
                {
                  color: animation.label.interpolate({
                    inputRange: [0, 1],
                    outputRange: [IDLE_COLOR, FOCUS_COLOR],
                  }),
                },
              ]}
            >
              {label}
            </Animated.Text>
            <Animated.View style={[styles.dot, { opacity: animation.label }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The shadow properties and elevation cover the platforms between them, elevation being the
 * Android one. Each tab has flex 1, so the width is split evenly however many routes there are.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: COLORS.card,
    borderRadius: 24,
    elevation: 12,
    shadowColor: COLORS.navy,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 20 },
  label: { fontSize: 11, fontWeight: '500', marginTop: 2 },
  labelFocused: { fontWeight: '700' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: RADIUS.pill,
    backgroundColor: FOCUS_COLOR,
    marginTop: 3,
  },
});

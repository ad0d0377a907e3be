import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KIT_TINTS, RADIUS, SPACING } from './theme';

export interface AnimatedTabPillProps {
  /** Labels left to right; each label is also its tab's identity, so they are unique. */
  tabs: readonly string[];
  activeIndex: number;
  /** Called on every tap, the active tab's included. */
  onTabChange: (index: number) => void;
}

/** A segmented control; the highlight moves at once, without a transition. */
export function AnimatedTabPill({ tabs, activeIndex, onTabChange }: AnimatedTabPillProps) {
  return (
    <View style={styles.track} accessibilityRole="tablist" testID="segmented-tab">
      {tabs.map((label, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={label}
            onPress={() => onTabChange(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Text style={[styles.label, active && styles.labelActive]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: KIT_TINTS.tabTrack,
    borderRadius: RADIUS.pill,
    padding: SPACING.xs,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.pill,
  },
  tabActive: { backgroundColor: KIT_TINTS.tabActive },
  label: { fontSize: 14, fontWeight: '600', color: KIT_TINTS.tabIdleLabel },
  labelActive: { color: KIT_TINTS.onAccent, fontWeight: '700' },
});

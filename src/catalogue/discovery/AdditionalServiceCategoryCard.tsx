/*
 * Draws one collapsible group of services: a pressable header with title, count and chevron, and
 * under it a wrapping row of chips while the group is open. The card does not decide whether it is
 * open; `expanded` comes from the parent, and a header press calls `onToggle` so that the parent
 * can change it. What the card does hold is an animated value between 0 and 1 that follows
 * `expanded` and turns the chevron. A press on a chip passes that service's name to
 * `onSelectService`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { PressableScale } from '@/ui/PressableScale';
import { KIT_TINTS, RADIUS, SPACING } from '@/ui/theme';
import { useReducedMotion } from '@/ui/useReducedMotion';

import type { AdditionalServiceCategory } from './discoveryContent';

export interface AdditionalServiceCategoryCardProps {
  category: AdditionalServiceCategory;
  expanded: boolean;
  /**
   * Called on every header press, whether the group is open or closed, so the parent has to work
   * out the new state itself.
   */
  onToggle: () => void;
  onSelectService: (serviceName: string) => void;
}

/**
 * Milliseconds for the chevron's half turn, the same for opening and closing. Reduced motion
 * bypasses it.
 */
export const CHEVRON_TURN_MS = 180;

/**
 * Exactly 1 takes the singular, so 0 gives "0 services", 1 gives "1 service" and 3 gives "3
 * services".
 */
export function serviceCountText(count: number): string {
  return `${count} ${count === 1 ? 'service' : 'services'}`;
}

/** One group of the additional-services sheet: a header that opens it, and its services. */
export function AdditionalServiceCategoryCard({
  category,
  expanded,
  onToggle,
  onSelectService,
}: AdditionalServiceCategoryCardProps) {
  const reducedMotion = useReducedMotion();
  // The lazy initialiser makes one Animated.Value per mounted card, kept across renders. It starts
  // at the end that matches `expanded`, so a card mounted open shows its chevron already turned.
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));

  useEffect(() => {
    const target = expanded ? 1 : 0;
    // Any turn still under way is stopped before the value is set, so that it cannot go on writing
    // over the final position.
    if (reducedMotion) {
      turn.stopAnimation();
      turn.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(turn, {
      toValue: target,
      duration: CHEVRON_TURN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // If `expanded` flips halfway through a turn, this stops the old animation first, and the new
    // one sets off from the angle already reached instead of jumping.
    return () => animation.stop();
  }, [expanded, reducedMotion, turn]);

  // Maps the value linearly to an angle: 0 is 0deg, 0.5 is 90deg and 1 is 180deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const count = category.services.length;

  return (
    <View style={[styles.card, expanded && styles.cardOpen]}>
      <PressableScale
        onPress={onToggle}
        activeScale={0.985}
        accessibilityRole="button"
        accessibilityLabel={`${category.title}, ${count} services`}
        aria-expanded={expanded}
        accessibilityHint={expanded ? 'Collapses this group' : 'Expands this group'}
        style={styles.header}
      >
        <Text style={styles.emoji}>{category.emoji}</Text>
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={2}>
            {category.title}
          </Text>
          <Text style={styles.count}>{serviceCountText(count)}</Text>
        </View>
        <View style={styles.chevronBadge}>
          <Animated.Text
            testID="group-chevron"
            style={[styles.chevron, { transform: [{ rotate }] }]}
          >
            ⌄
          </Animated.Text>
        </View>
      </PressableScale>
      {expanded ? (
        <View style={styles.services}>
          {category.services.map((service) => (
            <PressableScale
              key={service}
              onPress={() => onSelectService(service)}
              activeScale={0.96}
              accessibilityRole="button"
              accessibilityLabel={`${service}. Enquire on WhatsApp`}
              style={styles.serviceChip}
            >
              <Text style={styles.serviceText}>{service}</Text>
            </PressableScale>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded corners, and `flex: 1` on the header text
 * pushes the chevron badge to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    marginBottom: SPACING.md,
    overflow: 'hidden',
  },
  cardOpen: { borderColor: COLORS.primary },
  header: { flexDirection: 'row', alignItems: 'center', padding: SPACING.lg, gap: SPACING.md },
  emoji: { fontSize: 24 },
  headerText: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: COLORS.textPrimary },
  count: { fontSize: 12, color: KIT_TINTS.secondaryText, marginTop: 2 },
  chevronBadge: {
    width: 30,
    height: 30,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { fontSize: 16, fontWeight: '800', color: COLORS.primary, lineHeight: 18 },
  services: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.lg,
  },
  serviceChip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.primarySoft,
  },
  serviceText: { fontSize: 13, fontWeight: '600', color: COLORS.textPrimary },
});

/*
 * Shows the list of service groups in a draggable sheet and keeps track of which group is open.
 * Each card gets its `expanded` flag by comparing its id with the single `openGroup` value, and
 * its header press comes back through `toggle`. Visibility belongs to the parent, which passes
 * `visible` and `onClose`. A chosen service goes straight through to the parent's
 * `onSelectService`, and this component does not close itself when that happens.
 */
import { useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/ui/colors';
import { DraggableSheet } from '@/ui/DraggableSheet';
import { KIT_TINTS, SPACING, RADIUS } from '@/ui/theme';
import { useReducedMotion } from '@/ui/useReducedMotion';

import { AdditionalServiceCategoryCard } from './AdditionalServiceCategoryCard';
import { ADDITIONAL_SERVICE_CATEGORIES } from './discoveryContent';
import { enableLayoutAnimation } from './layoutAnimation';

export interface AdditionalServicesSheetProps {
  visible: boolean;
  onClose: () => void;
  onSelectService: (serviceName: string) => void;
}

// Runs once, when the module is first loaded, and so ahead of any `toggle` that asks for a layout
// animation.
enableLayoutAnimation();

/**
 * Chips that appear or vanish fade through opacity, while the cards below them slide to their new
 * places, all within 200 ms.
 */
const ACCORDION_LAYOUT = {
  duration: 200,
  create: { type: 'easeInEaseOut', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
  delete: { type: 'easeInEaseOut', property: 'opacity' },
} as const;

/** The services that cannot be booked directly, in groups of which one at a time is open. */
export function AdditionalServicesSheet({
  visible,
  onClose,
  onSelectService,
}: AdditionalServicesSheetProps) {
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  // Holds the id of the open group, or null when all are closed. One id cannot name two groups,
  // which is what keeps the accordion to a single open group.
  const [openGroup, setOpenGroup] = useState<string | null>(null);
  // A hidden sheet forgets its open group, so it always opens with every group closed.
  const [shownBefore, setShownBefore] = useState(visible);
  // State is set during render here, so React renders again at once, before children are drawn
  // from the old state. The comparison ends the cycle: after `shownBefore` takes the new
  // `visible`, the next pass skips this block.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) setOpenGroup(null);
  }

  const toggle = (groupId: string) => {
    // `configureNext` applies to the next layout change, so it has to come before the state update
    // that causes it.
    if (!reducedMotion) LayoutAnimation.configureNext(ACCORDION_LAYOUT);
    // Pressing the open group gives null and closes it; pressing another replaces the id, which
    // closes the old group and opens the new one in one update.
    setOpenGroup((current) => (current === groupId ? null : groupId));
  };

  const header = (
    <View style={styles.header}>
      <View style={styles.grabber} />
      <Text style={styles.title} role="heading">
        Additional Services
      </Text>
      <Text style={styles.intro}>
        Need a service that&apos;s not available for direct booking? Explore below and contact us on
        WhatsApp.
      </Text>
    </View>
  );

  return (
    <DraggableSheet visible={visible} onClose={onClose} title="Additional Services" header={header}>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + SPACING.xl }]}
      >
        {ADDITIONAL_SERVICE_CATEGORIES.map((category) => (
          <AdditionalServiceCategoryCard
            key={category.id}
            category={category}
            expanded={openGroup === category.id}
            onToggle={() => toggle(category.id)}
            onSelectService={onSelectService}
          />
        ))}
        <Text style={styles.footnote}>
          Tap any service and we&apos;ll arrange it for you over WhatsApp.
        </Text>
      </ScrollView>
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.md, paddingBottom: SPACING.md },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.border,
    marginBottom: SPACING.md,
  },
  title: { fontSize: 20, fontWeight: '800', color: COLORS.textPrimary },
  intro: { fontSize: 13, lineHeight: 19, color: KIT_TINTS.secondaryText, marginTop: SPACING.xs },
  body: { paddingHorizontal: SPACING.xl },
  footnote: {
    fontSize: 12,
    color: KIT_TINTS.mutedText,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
});

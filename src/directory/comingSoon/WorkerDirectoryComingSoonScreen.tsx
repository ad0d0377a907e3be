/*
 * Shows a scrolling preview of the feature above a bar of two buttons pinned to the bottom edge.
 * The bar overlaps the scroll area, so its measured height is kept in state and fed back as bottom
 * padding, which lets the last text scroll clear of it. One button hands over to the support chat;
 * the other leaves through the navigation history or, failing that, to the Home tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { FadeInUp } from '@/ui/FadeInUp';
import { SURFACES } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { askToBeNotified } from './comingSoonActions';

/**
 * Labels double as React keys in the list below, so they must stay unique.
 */
const FEATURES = [
  { icon: '🔍', label: 'Search by category' },
  { icon: '📞', label: 'Call workers directly' },
  { icon: '💬', label: 'WhatsApp instantly' },
  { icon: '✅', label: 'Verified professionals' },
  { icon: '⭐', label: 'Ratings & Reviews' },
  { icon: '🚀', label: 'Coming very soon' },
] as const;

/** Until the bar has been measured. */
const START_BAR_HEIGHT = 132;
/** Room under the buttons for the floating tab bar. */
const TAB_BAR_ROOM = 90;
/**
 * Delay between neighbouring content groups as they fade in: the four start at 0, 60, 120 and 180
 * ms.
 */
const GROUP_STEP_MS = 60;

/** Stands in the Directory tab while the directory is switched off. */
export function WorkerDirectoryComingSoonScreen() {
  // The top inset pads the scroll content, the bottom one pads the bar. As the bar's height
  // already includes its padding, the content must not add the bottom inset again.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [barHeight, setBarHeight] = useState(START_BAR_HEIGHT);

  // Runs on the first layout and whenever the bar's size changes, for example with larger text. A
  // bar 200 high gives the content 224 of bottom padding. The bar is positioned absolutely, so
  // changing that padding does not resize it and the measuring cannot loop.
  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    setBarHeight(event.nativeEvent.layout.height);
  }, []);

  // With no history a plain `goBack` would leave the customer here, so the fallback names the Home
  // tab inside its parent navigator. Renaming either route means changing it here too.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs', { screen: 'HomeTab' });
  }, [navigation]);

  // The bar is a sibling placed after the scroll view: it stays still while the content moves and
  // is painted over it.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: barHeight + 24 },
        ]}
      >
        <FadeInUp delay={0} style={styles.centred}>
          <View style={styles.illustration}>
            <Text style={styles.emoji} importantForAccessibility="no">
              {'\u{1F9D1}\u200D\u{1F527}'}
            </Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>COMING SOON</Text>
            </View>
          </View>
        </FadeInUp>
        <FadeInUp delay={GROUP_STEP_MS} style={styles.centred}>
          <Text style={styles.title} role="heading">
            Worker Directory
          </Text>
          <Text style={styles.lead}>
            Browse verified professionals directly and connect instantly.
          </Text>
        </FadeInUp>
        <FadeInUp delay={GROUP_STEP_MS * 2}>
          <View style={SURFACES.card}>
            {FEATURES.map((feature) => (
              <View key={feature.label} style={styles.feature}>
                <View style={styles.featureIcon}>
                  <Text style={styles.featureGlyph}>{feature.icon}</Text>
                </View>
                <Text style={styles.featureLabel}>{feature.label}</Text>
              </View>
            ))}
          </View>
        </FadeInUp>
        <FadeInUp delay={GROUP_STEP_MS * 3}>
          <Text style={styles.note}>
            We&apos;re putting the finishing touches on it. Meanwhile, you can book any service from
            the Home tab as usual.
          </Text>
        </FadeInUp>
      </ScrollView>
      <View
        onLayout={onBarLayout}
        style={[styles.bar, { paddingBottom: insets.bottom + TAB_BAR_ROOM }]}
      >
        <Button label="Notify me on WhatsApp" onPress={askToBeNotified} />
        <Button label="Back" variant="secondary" onPress={goBack} />
      </View>
    </View>
  );
}

/**
 * Round shapes use a radius of half their side (70 of 140, 18 of 36), so change both together. The
 * pill's negative `bottom` makes it hang 10 below the circle. The bar needs its solid background
 * because content scrolls behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingHorizontal: SPACING.lg, gap: SPACING.xl },
  centred: { alignItems: 'center' },
  illustration: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 64 },
  pill: {
    position: 'absolute',
    bottom: -10,
    backgroundColor: COLORS.navy,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  pillText: { ...TYPOGRAPHY.caption, color: COLORS.card, fontWeight: '800', letterSpacing: 1 },
  title: { ...TYPOGRAPHY.h1, color: COLORS.textPrimary, textAlign: 'center' },
  lead: {
    ...TYPOGRAPHY.body,
    color: KIT_TINTS.secondaryText,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  feature: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  featureIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureGlyph: { fontSize: 18 },
  featureLabel: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  note: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    backgroundColor: COLORS.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
});

/*
 * Renders two pressable cards that share one props shape and one style sheet, each with default
 * wording that a caller may replace. Neither card navigates by itself: a press goes straight to
 * the caller's onPress. The whole card is a single button, so its accessibility label gathers the
 * visible texts into one sentence, and a change to the visible wording has to be made in the label
 * too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, TINTS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { KIT_TINTS, RADIUS, SPACING } from '@/ui/theme';

import { AnimatedArrow } from './AnimatedArrow';

/** The two wide cards under the carousel: the worker directory and the support chat. */

interface PromoCardProps {
  title?: string;
  subtitle?: string;
  /**
   * The accessibility hints are fixed texts that promise a destination, so the handler passed in
   * has to lead there.
   */
  onPress: () => void;
}

/**
 * The label puts a full stop after the title but none after the subtitle, because the default
 * subtitle already ends with one. A replacement subtitle should bring its own punctuation, or a
 * screen reader runs it into "Free to browse".
 */
export function WorkerDirectoryPromoCard({
  title = 'Hire a Worker Directly',
  subtitle = 'Browse trusted professionals and contact them directly by call or WhatsApp.',
  onPress,
}: PromoCardProps) {
  return (
    <PressableScale
      onPress={onPress}
      activeScale={0.985}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle} Free to browse. Browse workers`}
      accessibilityHint="Opens the worker directory"
      style={[styles.card, styles.directoryCard]}
    >
      <View style={styles.topRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>FREE TO BROWSE</Text>
        </View>
        <View style={styles.emblem}>
          <Text style={styles.emblemGlyph}>🧑‍🔧</Text>
        </View>
      </View>
      <Text style={[styles.title, styles.directoryTitle]} numberOfLines={2}>
        {title}
      </Text>
      <Text style={[styles.subtitle, styles.directorySubtitle]} numberOfLines={3}>
        {subtitle}
      </Text>
      <View style={styles.callToActionRow}>
        <Text style={styles.callToAction}>Browse Workers</Text>
        <AnimatedArrow />
      </View>
    </PressableScale>
  );
}

/**
 * Here the label joins title and subtitle with a bare space, as the default title ends in a
 * question mark and the default subtitle in a full stop. Replacement texts need closing
 * punctuation for the same reason.
 */
export function WhatsAppSupportCard({
  title = "Can't find your service?",
  subtitle = "We'll arrange it for you.",
  onPress,
}: PromoCardProps) {
  return (
    <PressableScale
      onPress={onPress}
      activeScale={0.985}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${subtitle} Contact us on WhatsApp`}
      accessibilityHint="Opens WhatsApp to chat with KElvO support"
      style={[styles.card, styles.supportCard]}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {subtitle}
      </Text>
      <View style={styles.callToActionRow}>
        <Text style={styles.callToAction}>Contact us on WhatsApp</Text>
        <AnimatedArrow />
      </View>
    </PressableScale>
  );
}

/**
 * The directory card layers its own entries over the shared ones, and the later entry in a style
 * array wins. Its title therefore keeps the size and weight of title and changes just the colour,
 * for the navy background; the support card uses title and subtitle as they are. A size changed in
 * a shared entry affects both cards.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    borderWidth: 1,
  },
  directoryCard: { backgroundColor: COLORS.navy, borderColor: COLORS.navySoft },
  supportCard: { backgroundColor: COLORS.primarySoft, borderColor: COLORS.primarySoft },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.md,
  },
  badge: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: COLORS.card, fontSize: 10.5, fontWeight: '800', letterSpacing: 0.6 },
  emblem: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.navySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblemGlyph: { fontSize: 20 },
  title: { fontSize: 17, fontWeight: '800', color: COLORS.textPrimary },
  directoryTitle: { color: COLORS.card },
  subtitle: { fontSize: 13, lineHeight: 18, color: KIT_TINTS.secondaryText, marginTop: SPACING.xs },
  directorySubtitle: { color: TINTS.directorySubtitle },
  callToActionRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.md },
  callToAction: { color: COLORS.primary, fontSize: 14, fontWeight: '800' },
});

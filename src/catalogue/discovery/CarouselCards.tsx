/*
 * Builds the three cards of the carousel on one private frame that lays out title, picture,
 * subtitle, optional chips and a call to action with an arrow. Each exported card fills in its own
 * default texts, line limits and spoken label, then passes `onPress` and `active` through.
 * `active` reaches only the arrow, so a card out of view stays pressable while its arrow rests.
 * The two cards with lists also pass a chip row, which shows the first names and sums up the rest
 * in one last chip.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { KIT_TINTS, RADIUS, SHADOWS, SPACING } from '@/ui/theme';

import { AnimatedArrow } from './AnimatedArrow';
import { splitChips } from './discoveryContent';
import { StaggeredChip } from './StaggeredChip';

/** The three carousel cards share one form; only their texts, lists and labels differ. */

interface CardFrameProps {
  /**
   * A missing or null image gives a tinted placeholder that fills the same slot, so the layout
   * below it does not shift.
   */
  image?: ImageSourcePropType | null;
  title: string;
  titleLines: number;
  subtitle: string;
  subtitleLines: number;
  chips?: ReactNode;
  callToAction: string;
  /**
   * Replaces the separate texts for screen readers, because the whole card is one button. Each
   * card has to build it from the texts it actually shows.
   */
  spokenLabel: string;
  onPress: () => void;
  active: boolean;
}

/**
 * The slot keeps this height whatever the picture's own size; `resizeMode="contain"` fits the
 * picture inside it without cropping.
 */
export const PICTURE_SLOT_HEIGHT = 104;

function CardFrame({
  image,
  title,
  titleLines,
  subtitle,
  subtitleLines,
  chips,
  callToAction,
  spokenLabel,
  onPress,
  active,
}: CardFrameProps) {
  return (
    <PressableScale
      onPress={onPress}
      activeScale={0.97}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      style={styles.card}
    >
      <Text style={styles.title} numberOfLines={titleLines}>
        {title}
      </Text>
      <View style={styles.pictureSlot}>
        {image ? (
          <Image source={image} resizeMode="contain" style={styles.picture} />
        ) : (
          <View testID="discovery-picture-placeholder" style={styles.picturePlaceholder} />
        )}
      </View>
      <Text style={styles.subtitle} numberOfLines={subtitleLines}>
        {subtitle}
      </Text>
      {chips}
      <View style={styles.callToActionRow}>
        <Text style={styles.callToAction}>{callToAction}</Text>
        <AnimatedArrow active={active} />
      </View>
    </PressableScale>
  );
}

/**
 * Turns a list of names into at most `shown` name chips plus a "+N More" chip when some are left
 * over. Names serve as React keys, so a list must not repeat a name among those shown.
 */
function ChipRow({
  names,
  shown,
  baseDelay,
}: {
  names: readonly string[];
  shown: number;
  baseDelay: number;
}) {
  // With ten names and `shown` at 6, six chips appear and `remaining` is 4, giving "+4 More". That
  // chip takes index 6, one past the last name's index of 5, so it follows them in the stagger.
  // When nothing remains, the extra chip is left out.
  const { visible, remaining } = splitChips(names, shown);
  return (
    <View style={styles.chips}>
      {visible.map((name, index) => (
        <StaggeredChip key={name} label={name} index={index} baseDelay={baseDelay} />
      ))}
      {remaining > 0 ? (
        <StaggeredChip
          label={`+${remaining} More`}
          index={visible.length}
          baseDelay={baseDelay}
          style={styles.moreChip}
          textStyle={styles.moreChipText}
        />
      ) : null}
    </View>
  );
}

interface ListCardProps {
  image?: ImageSourcePropType | null;
  title?: string;
  subtitle?: string;
  onPress: () => void;
  /**
   * Each card defaults this to true, so a card used outside a carousel has a moving arrow without
   * further props.
   */
  active?: boolean;
}

export interface MoreCategoriesCardProps extends ListCardProps {
  categories: readonly string[];
}

export function MoreCategoriesCard({
  image,
  title = 'More Categories',
  subtitle = 'Explore 30+ professional services',
  categories,
  onPress,
  active = true,
}: MoreCategoriesCardProps) {
  // The label adds a full stop after the subtitle because the default subtitle has none. A
  // replacement that ends in its own stop would be followed by a second one.
  return (
    <CardFrame
      image={image}
      title={title}
      titleLines={1}
      subtitle={subtitle}
      subtitleLines={2}
      chips={<ChipRow names={categories} shown={6} baseDelay={120} />}
      callToAction="View All"
      spokenLabel={`${title}. ${subtitle}. View all categories`}
      onPress={onPress}
      active={active}
    />
  );
}

export interface MonthlyServicesCardProps extends ListCardProps {
  services: readonly string[];
}

export function MonthlyServicesCard({
  image,
  title = 'Monthly Services',
  subtitle = 'Trusted professionals, every month.',
  services,
  onPress,
  active = true,
}: MonthlyServicesCardProps) {
  // Here the label adds no stop after the subtitle, since the default already ends with one. The
  // base delay of 170 is 50 above that of the More Categories chips.
  return (
    <CardFrame
      image={image}
      title={title}
      titleLines={1}
      subtitle={subtitle}
      subtitleLines={2}
      chips={<ChipRow names={services} shown={4} baseDelay={170} />}
      callToAction="Book Monthly"
      spokenLabel={`${title}. ${subtitle} Book monthly`}
      onPress={onPress}
      active={active}
    />
  );
}

export function ScheduleBookingCard({
  image,
  title = 'Need a service later?',
  subtitle = 'Book for tomorrow, next week or any future date.',
  onPress,
  active = true,
}: ListCardProps) {
  // Without a list there are no chips, and the longer texts get more room: two title lines and
  // three subtitle lines, against one and two on the other cards. Both default texts bring their
  // own punctuation, so the label joins them with spaces alone.
  return (
    <CardFrame
      image={image}
      title={title}
      titleLines={2}
      subtitle={subtitle}
      subtitleLines={3}
      callToAction="Schedule Booking"
      spokenLabel={`${title} ${subtitle} Schedule a booking`}
      onPress={onPress}
      active={active}
    />
  );
}

/**
 * `flex: 1` lets a card fill the space its parent gives it. The "More" chip sets its border to its
 * background colour, so no outline shows.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    ...SHADOWS.cardSoft,
  },
  title: {
    fontSize: 16,
    fontWeight: '800',
    color: COLORS.textPrimary,
    textAlign: 'center',
  },
  pictureSlot: {
    height: PICTURE_SLOT_HEIGHT,
    marginVertical: SPACING.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  picturePlaceholder: {
    width: '100%',
    height: '100%',
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primarySoft,
  },
  subtitle: { fontSize: 13, color: KIT_TINTS.secondaryText, textAlign: 'center', lineHeight: 18 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: SPACING.md,
  },
  moreChip: { backgroundColor: COLORS.primarySoft, borderColor: COLORS.primarySoft },
  moreChipText: { color: COLORS.primary },
  callToActionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.md,
  },
  callToAction: { color: COLORS.primary, fontSize: 14, fontWeight: '800' },
});

/*
 * Draws a titled card of numbered steps, taking the step list from serviceStepsFor and the numbers
 * from the position in that list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { serviceStepsFor } from './serviceDetails';

interface ServiceInfoCardProps {
  /**
   * Just the exact text TIME_BASED gives the timer steps; null, undefined and other texts give the
   * visit steps.
   */
  categoryType?: string | null;
  /**
   * The default heading replaces a missing title, but an empty string is kept and leaves the
   * heading blank.
   */
  title?: string;
}

/** The four numbered steps of what happens after booking, by service type. */
export function ServiceInfoCard({ categoryType, title }: ServiceInfoCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title ?? 'What happens after booking?'}</Text>
      {serviceStepsFor(categoryType).map((step, index) => (
        <View key={step.id} style={styles.step}>
          <View style={styles.bullet}>
            <Text style={styles.number}>{index + 1}</Text>
          </View>
          <Text style={styles.text} numberOfLines={2}>
            {step.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Width, height and radius derive from this one number: 24 with a radius of 12 makes a circle.
 */
const BULLET = 24;

const styles = StyleSheet.create({
  card: SECTION_CARD,
  title: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, marginBottom: SPACING.sm },
  step: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, marginTop: SPACING.sm },
  bullet: {
    width: BULLET,
    height: BULLET,
    borderRadius: BULLET / 2,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...TYPOGRAPHY.caption, fontWeight: '800', color: KIT_TINTS.primaryText },
  text: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, flex: 1 },
});

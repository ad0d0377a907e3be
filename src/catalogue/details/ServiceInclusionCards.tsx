/*
 * Turns the text lists of one hourly service into a column of cards. A fixed table gives each list
 * its heading, emoji, tone and row mark, and the order of that table is the order on screen. Each
 * entry becomes an InfoCard, which takes its colours from the tone and draws nothing for an empty
 * list, so a service shows just the cards it has texts for.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, STATUS_COLORS } from '@/ui/colors';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import type { ServiceContent } from './serviceContent';

type Tone = 'success' | 'error' | 'primary' | 'info' | 'muted';

/**
 * The Record type makes the compiler ask for colours as soon as a tone is added to the union.
 */
const TONES: Record<Tone, { pillBackground: string; pillText: string; mark: string }> = {
  success: {
    pillBackground: STATUS_COLORS.done.background,
    pillText: STATUS_COLORS.done.text,
    mark: COLORS.success,
  },
  error: {
    pillBackground: STATUS_COLORS.refused.background,
    pillText: STATUS_COLORS.refused.text,
    mark: COLORS.error,
  },
  primary: {
    pillBackground: COLORS.primarySoft,
    pillText: COLORS.primaryDark,
    mark: COLORS.primary,
  },
  info: { pillBackground: COLORS.infoSoft, pillText: COLORS.navy, mark: COLORS.navy },
  muted: {
    pillBackground: COLORS.surfaceAlt,
    pillText: COLORS.textSecondary,
    mark: COLORS.textMuted,
  },
};

const CARDS: Array<{
  /**
   * Picks the list out of the content and serves as the React key, so a list may appear once in
   * the table.
   */
  list: keyof ServiceContent;
  emoji: string;
  heading: string;
  tone: Tone;
  mark: string;
}> = [
  { list: 'included', emoji: '✅', heading: 'Included', tone: 'success', mark: '✓' },
  { list: 'excluded', emoji: '❌', heading: 'Not Included', tone: 'error', mark: '✕' },
  {
    list: 'additionalCharges',
    emoji: '💰',
    heading: 'Additional Charges',
    tone: 'primary',
    mark: '•',
  },
  {
    list: 'customerResponsibilities',
    emoji: '🧾',
    heading: 'Customer Responsibilities',
    tone: 'info',
    mark: '•',
  },
  { list: 'notes', emoji: 'ℹ️', heading: 'Important Notes', tone: 'muted', mark: '•' },
];

/** What an hourly service covers, one card per non-empty list. */
export function ServiceInclusionCards({ content }: { content: ServiceContent }) {
  return (
    <View>
      {CARDS.map((card) => (
        <InfoCard
          key={card.list}
          emoji={card.emoji}
          heading={card.heading}
          tone={card.tone}
          mark={card.mark}
          rows={content[card.list]}
        />
      ))}
    </View>
  );
}

interface InfoCardProps {
  emoji: string;
  heading: string;
  tone: Tone;
  mark: string;
  /**
   * One line of the card per text, in the order given.
   */
  rows: readonly string[];
}

export function InfoCard({ emoji, heading, tone, mark, rows }: InfoCardProps) {
  // Without this return an empty list would still draw a card with a heading and nothing under it.
  if (rows.length === 0) return null;
  const colors = TONES[tone];
  // The index in each row key keeps two equal texts apart. The heading is one string with two
  // spaces after the emoji, and a text query has to match it as such.
  return (
    <View style={styles.card}>
      <View style={[styles.pill, { backgroundColor: colors.pillBackground }]}>
        <Text style={[styles.pillText, { color: colors.pillText }]}>{`${emoji}  ${heading}`}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={`${index}-${row}`} style={styles.row}>
          <Text style={[styles.mark, { color: colors.mark }]}>{mark}</Text>
          <Text style={styles.rowText}>{row}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of the mark lines up the row texts whichever sign is drawn, and flex on the text
 * lets long rows wrap beside it.
 */
const styles = StyleSheet.create({
  card: SECTION_CARD,
  pill: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    marginBottom: SPACING.sm,
  },
  pillText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  row: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.xs },
  mark: { ...TYPOGRAPHY.body, fontWeight: '800', width: 14 },
  rowText: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, flex: 1 },
});

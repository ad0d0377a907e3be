/*
 * Draws a scrolling page with an introduction, the support contact card, an information card, the
 * questions and a footer with the version. Wording goes through one text function that takes a
 * table key and the English for it, so the same layout serves both roles. The question list is
 * plain data mapped to items, and each item keeps its own open state, so the screen itself holds
 * none.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SupportContactCard, useSupportText } from '@/booking/refunds';
import type { TextKey } from '@/i18n';
import { AppHeader } from '@/ui/AppHeader';
import { COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SURFACES } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

/**
 * Written by hand and shown in the footer after the translated word for version. The screen's
 * tests expect the exact line "Version 1.0.0", so a new value here needs the same change there.
 */
export const APP_VERSION = '1.0.0';
/**
 * Drawn as it stands, without the text function, so it reads the same in both stacks.
 */
const BRAND = 'KELVO';

/** Each question with its built-in English, which the customer stack shows. */
const FAQ: readonly { question: [TextKey, string]; answer: [TextKey, string] }[] = [
  {
    question: ['help.faq_q1', 'How long do refunds take?'],
    answer: ['help.faq_a1', 'Refunds are usually processed within 24 hours after approval.'],
  },
  {
    question: ['help.faq_q2', 'Payment failed?'],
    answer: ['help.faq_a2', 'Retry the payment from the booking screen or contact support.'],
  },
  {
    question: ['help.faq_q3', 'Agent did not arrive?'],
    answer: ['help.faq_a3', 'Please contact support immediately.'],
  },
  {
    question: ['help.faq_q4', 'Having app issues?'],
    answer: ['help.faq_a4', 'Try restarting the app or contact support.'],
  },
];

/**
 * How to reach support and answers to common questions, for both roles: the worker stack reads
 * the language tables, the customer stack its built-in English.
 */
export function HelpSupportScreen() {
  // Used for the header's back button alone, which means the screen has to be drawn inside a
  // navigation container, in tests too.
  const navigation = useNavigation();
  // Takes a key and its English, in that order. The pairs in the question list have the same order
  // because they are spread straight into this call; swapping a pair would pass the English as the
  // key.
  const text = useSupportText();
  // Each question is keyed by its table key and not by its translated words, so an open item stays
  // open if the wording changes. Keys must therefore be unique in the list.
  return (
    <ScreenContainer>
      <AppHeader
        title={text('profile.help_support', 'Help & Support')}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>
          {text('help.intro', 'Need assistance? Our support team is here to help you.')}
        </Text>
        <SupportContactCard variant="general" />
        <View style={styles.infoCard}>
          <Text style={styles.infoTitle}>{text('help.info_title', 'Need Help?')}</Text>
          <Text style={styles.infoText}>
            {text(
              'help.info_body_1',
              'If you experience issues related to bookings, refunds, payments, agent assignments, cancellations, or any other problem, please contact our support team.',
            )}
          </Text>
          <Text style={styles.infoText}>
            {text('help.info_body_2', 'We will assist you as quickly as possible.')}
          </Text>
        </View>
        <Text style={styles.sectionLabel} accessibilityRole="header">
          {text('help.faq_section', 'Frequently Asked Questions')}
        </Text>
        <View style={styles.faqCard}>
          {FAQ.map((item, index) => (
            <FaqItem
              key={item.question[0]}
              question={text(...item.question)}
              answer={text(...item.answer)}
              first={index === 0}
            />
          ))}
        </View>
        <View style={styles.footer}>
          <Text style={styles.brand}>{BRAND}</Text>
          <Text
            style={styles.footerText}
          >{`${text('help.version', 'Version')} ${APP_VERSION}`}</Text>
          <Text style={styles.footerText}>
            {text('help.footer_credit', 'Made with ❤️ by KELVO Technologies')}
          </Text>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Both strings arrive already translated; the item never looks up text itself.
 */
interface FaqItemProps {
  question: string;
  answer: string;
  /**
   * True for index 0 alone. The other items draw a line above themselves, so four questions get
   * three dividers and none touches the card's top edge.
   */
  first: boolean;
}

/** One question; it opens and closes on its own, whatever the others do. */
export function FaqItem({ question, answer, first }: FaqItemProps) {
  // Starts closed and lives as long as the item is mounted, so leaving the screen for good forgets
  // which answers were open.
  const [open, setOpen] = useState(false);
  // The whole item is one button, so a press on the open answer closes it as well. The label is
  // fixed to the question, which keeps the marker and the answer out of the button's name; the
  // open state is told through the expanded flag instead. The toggle works from the previous
  // value, so two quick presses end where they began. A closed answer is not drawn at all, rather
  // than hidden.
  return (
    <Pressable
      onPress={() => setOpen((wasOpen) => !wasOpen)}
      accessibilityRole="button"
      accessibilityLabel={question}
      aria-expanded={open}
      style={[styles.faqItem, !first && styles.faqDivider]}
    >
      <View style={styles.faqQuestionRow}>
        <Text style={styles.faqQuestion}>{question}</Text>
        <Text style={styles.faqMarker} accessible={false}>
          {open ? '−' : '+'}
        </Text>
      </View>
      {open ? <Text style={styles.faqAnswer}>{answer}</Text> : null}
    </Pressable>
  );
}

/**
 * Styles that spread a shared one put their own values after it, since the later value wins. The
 * question card depends on this: it sets the gap and vertical padding to 0 so that the items' own
 * padding gives the spacing and the dividers sit between them. The question text takes the free
 * width, which keeps the marker at the row's far end.
 */
const styles = StyleSheet.create({
  body: { padding: SPACING.lg, paddingBottom: 40, gap: SPACING.lg },
  intro: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, lineHeight: 20 },
  infoCard: {
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.md,
    padding: SPACING.lg,
    gap: SPACING.sm,
  },
  infoTitle: { ...TYPOGRAPHY.subtitle, fontWeight: '700', color: COLORS.textPrimary },
  infoText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, lineHeight: 20 },
  sectionLabel: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    color: KIT_TINTS.secondaryText,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  faqCard: { ...SURFACES.card, gap: 0, paddingVertical: 0 },
  faqItem: { paddingVertical: SPACING.md, gap: SPACING.sm },
  faqDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  faqQuestionRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  faqQuestion: { ...TYPOGRAPHY.subtitle, fontWeight: '700', color: COLORS.textPrimary, flex: 1 },
  faqMarker: { fontSize: 20, fontWeight: '600', color: COLORS.navy },
  faqAnswer: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, lineHeight: 20 },
  footer: { alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.sm },
  brand: { ...TYPOGRAPHY.h3, fontWeight: '800', color: COLORS.navy },
  footerText: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
});

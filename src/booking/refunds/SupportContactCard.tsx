import { StyleSheet, Text, View } from 'react-native';

import { mailtoLink, openLink, telLink } from '@/core/links/links';
import { SUPPORT_EMAIL, SUPPORT_PHONE, SUPPORT_PHONE_TEL } from '@/core/settings';
import type { TextKey } from '@/i18n';
import { useOptionalLanguage } from '@/i18n/languageContext';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { SURFACES } from '@/ui/surfaces';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

export { SUPPORT_EMAIL, SUPPORT_PHONE, SUPPORT_PHONE_TEL };

export const REFUND_SUPPORT_SUBJECT = 'Refund support';
export const GENERAL_SUPPORT_SUBJECT = 'KElvO Support';

/** A text of the tables inside the language provider, else its built-in English. */
export function useSupportText(): (key: TextKey, fallback: string) => string {
  const language = useOptionalLanguage();
  return (key, fallback) => (language ? language.t(key) : fallback);
}

// A link that cannot open leaves the user where they are; there is nothing more to say.
export const callSupport = () => void openLink(telLink(SUPPORT_PHONE_TEL));
export const emailSupport = (subject: string) => void openLink(mailtoLink(SUPPORT_EMAIL, subject));

type Variant = 'refund' | 'general';

const CONTENT: Record<
  Variant,
  {
    title: [TextKey, string];
    subtitle: [TextKey, string];
    emailLabel: [TextKey, string];
    emailHint: [TextKey, string] | null;
    phoneHint: [TextKey, string] | null;
    subject: string;
  }
> = {
  refund: {
    title: ['support.need_help_title', 'Need Help?'],
    subtitle: [
      'support.need_help_subtitle',
      'If your refund is delayed or you have any questions, our team is here to help.',
    ],
    emailLabel: ['support.email', 'Email'],
    emailHint: null,
    phoneHint: null,
    subject: REFUND_SUPPORT_SUBJECT,
  },
  general: {
    title: ['support.contact_title', 'Contact Support'],
    subtitle: [
      'support.contact_subtitle',
      "Reach out to our team and we'll get back to you as soon as possible.",
    ],
    emailLabel: ['support.support_email', 'Support Email'],
    emailHint: ['support.email_hint', 'Usually responds within 24 hours.'],
    phoneHint: ['support.phone_hint', 'Available during business hours.'],
    subject: GENERAL_SUPPORT_SUBJECT,
  },
};

export interface SupportContactCardProps {
  /** True: a section under a thin top rule instead of a framed card. */
  embedded?: boolean;
  variant?: Variant;
}

/** How to reach support, by e-mail and phone, on booking, job and help screens. */
export function SupportContactCard({
  embedded = false,
  variant = 'refund',
}: SupportContactCardProps) {
  const text = useSupportText();
  const content = CONTENT[variant];
  const emailLabel = text(...content.emailLabel);
  const phoneLabel = text('support.phone', 'Phone');
  return (
    <View style={embedded ? styles.embedded : SURFACES.card}>
      <Text style={styles.title} accessibilityRole="header">
        {text(...content.title)}
      </Text>
      <Text style={styles.subtitle}>{text(...content.subtitle)}</Text>
      <ContactRow
        icon="✉️"
        label={emailLabel}
        value={SUPPORT_EMAIL}
        hint={content.emailHint ? text(...content.emailHint) : null}
        onPress={() => emailSupport(content.subject)}
      />
      <ContactRow
        icon="📞"
        label={phoneLabel}
        value={SUPPORT_PHONE}
        hint={content.phoneHint ? text(...content.phoneHint) : null}
        onPress={callSupport}
      />
    </View>
  );
}

export interface ContactRowProps {
  icon: string;
  label: string;
  value: string;
  hint?: string | null;
  onPress: () => void;
}

export function ContactRow({ icon, label, value, hint, onPress }: ContactRowProps) {
  return (
    <PressableScale
      style={SURFACES.insetRow}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${label}: ${value}`}
    >
      <Text style={styles.icon} accessible={false}>
        {icon}
      </Text>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
        {hint ? <Text style={styles.rowHint}>{hint}</Text> : null}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  embedded: {
    borderTopColor: COLORS.border,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: SPACING.lg,
    gap: SPACING.md,
  },
  title: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  subtitle: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, lineHeight: 20 },
  icon: { fontSize: 20 },
  rowText: { flex: 1, gap: 2 },
  rowLabel: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  rowValue: { ...TYPOGRAPHY.subtitle, color: COLORS.navy },
  rowHint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.mutedText },
});

/** The blocks of the agent's journey: the map's banners, the agent card and the start code. */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { openAppSettings, openLink, telLink } from '@/core/links/links';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { DetailRow } from '@/ui/DetailRow';
import { IconButton } from '@/ui/IconButton';
import { InlineError } from '@/ui/InlineError';
import { PressableScale } from '@/ui/PressableScale';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { getInitials, type Agent } from './liveTracking';

/**
 * The whole banner is one button, so its label repeats both texts for screen readers. The result
 * of opening the settings is ignored, and the banner holds no permission state: whoever renders it
 * decides when it goes away.
 */
export function LocationOffBanner() {
  return (
    <PressableScale
      onPress={() => void openAppSettings()}
      accessibilityRole="button"
      accessibilityLabel="Location access is off. Enable location to see your agent on the map. Tap to open Settings."
      style={[styles.banner, styles.warning]}
    >
      <Text style={styles.bannerTitle}>Location access is off</Text>
      <Text style={styles.bannerText}>
        Enable location to see your agent on the map. Tap to open Settings.
      </Text>
    </PressableScale>
  );
}

/**
 * The polite live region lets Android's screen reader announce the text once it is done speaking,
 * without moving focus to the banner.
 */
export function AddressLocatingBanner() {
  return (
    <View style={[styles.banner, styles.row]} accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={COLORS.primary} />
      <Text style={styles.bannerText}>Pinpointing service address…</Text>
    </View>
  );
}

/**
 * Purely informative, with nothing to press. The warning style comes after the banner style in the
 * array, so its border colour wins while the rest of the banner's look stays.
 */
export function AddressNotLocatableBanner() {
  return (
    <View style={[styles.banner, styles.warning]}>
      <Text style={styles.bannerTitle}>Address not locatable</Text>
      <Text style={styles.bannerText}>
        We couldn&apos;t place this address on the map. Your agent still has the full address and is
        on the way.
      </Text>
    </View>
  );
}

/**
 * The alert role marks this as important to assistive technology, unlike the polite banner for
 * address lookup. The text points the customer to the start code, which StartCodeCard below
 * produces and shows.
 */
export function ArrivalBanner() {
  return (
    <View style={[styles.banner, styles.row, styles.arrived]} accessibilityRole="alert">
      <Text style={styles.arrivalMark}>📍</Text>
      <View style={styles.texts}>
        <Text style={styles.bannerTitle}>Your agent has arrived</Text>
        <Text style={styles.bannerText}>Share your start OTP to begin the service.</Text>
      </View>
    </View>
  );
}

/** Asks before calling; the phone goes to the dialer as sent, and what is not a phone is not dialled. */
export function callAgent(agent: Agent) {
  // A null or empty phone skips telLink, and a null answer from telLink lands in the same place,
  // so both cases end in the one "Number unavailable" alert.
  const link = agent.phone ? telLink(agent.phone) : null;
  if (link === null) {
    showAlert('Number unavailable', "The agent's phone number hasn't been shared yet.");
    return;
  }
  // The link is built before the question is asked, so Call opens exactly the number that was
  // checked. Cancel has no handler and simply closes the dialog.
  showAlert('Contact Agent', `Call ${agent.displayName}?`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Call', onPress: () => void openLink(link) },
  ]);
}

/**
 * Shows the agent in one row and the details beneath it on demand. The call button sits beside the
 * pressable area rather than inside it, so pressing it starts callAgent without opening or closing
 * the details.
 */
export function AgentCard({ agent, serviceName }: { agent: Agent; serviceName: string }) {
  // Starts closed and lives in this component, so a card that is unmounted and mounted again is
  // closed once more. The toggle uses the updater form, which works from the latest value even
  // when presses come in quick succession.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card} testID="agent-card">
      <View style={styles.row}>
        <PressableScale
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={`${agent.displayName}, Professional Service`}
          aria-expanded={expanded}
          style={[styles.row, styles.texts]}
        >
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{getInitials(agent.displayName)}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.agentName}>{agent.displayName}</Text>
            <Text style={styles.bannerText}>Professional Service</Text>
          </View>
          <Text style={styles.chevron}>{expanded ? '▴' : '▾'}</Text>
        </PressableScale>
        <IconButton
          glyph="📞"
          label={`Call ${agent.displayName}`}
          onPress={() => callAgent(agent)}
          size={AVATAR}
          style={styles.callButton}
        />
      </View>
      {expanded ? (
        <View style={styles.expanded}>
          <DetailRow label="Name" value={agent.displayName} />
          <DetailRow label="Phone" value={agent.phone ?? 'Not shared yet'} />
          <DetailRow label="Service" value={serviceName} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caller owns all of this state, and the card only draws it. The sent flag decides first, and
 * which of the other values are used depends on it.
 */
export interface StartCodeCardProps {
  sent: boolean;
  /**
   * Matters only once sent is true. Null or an empty string then shows the plain success text in
   * place of the digits.
   */
  code: string | null;
  /**
   * Makes the generate button busy. The resend button does not read it.
   */
  sending: boolean;
  /**
   * Drawn only before the code is sent, since the sent view has no place for an error.
   */
  error: string | null;
  /**
   * The unknown return type lets a caller pass an async function directly, and the card does not
   * look at what comes back.
   */
  onSend: () => unknown;
  onResend: () => void;
}

/**
 * Keeps no state, so moving between its two views is up to the caller changing the sent prop. In
 * the sent view the label splits the code: "4821" is read as "4 8 2 1", digit by digit, rather
 * than as one large number.
 */
export function StartCodeCard({
  sent,
  code,
  sending,
  error,
  onSend,
  onResend,
}: StartCodeCardProps) {
  if (sent) {
    return (
      <View style={[styles.card, styles.centred]} testID="start-code-card">
        <Text style={styles.cardTitle} role="heading">
          Share this OTP with your agent
        </Text>
        {code ? (
          <Text style={styles.code} accessibilityLabel={`Start code ${code.split('').join(' ')}`}>
            {code}
          </Text>
        ) : (
          <Text style={styles.sentText}>OTP sent successfully</Text>
        )}
        <Text style={styles.bannerText}>Ask your agent to enter the OTP</Text>
        <Button label="Resend OTP" variant="quiet" compact onPress={onResend} />
      </View>
    );
  }
  // Reached only when sent is false. An error stands above the button, which remains in place so
  // the customer can try again.
  return (
    <View style={styles.card} testID="start-code-card">
      <Text style={styles.cardTitle} role="heading">
        Ready to start?
      </Text>
      <Text style={styles.bannerText}>Generate an OTP for your agent to begin the job</Text>
      {error ? <InlineError>{error}</InlineError> : null}
      <Button label="Generate OTP for Agent" onPress={onSend} busy={sending} />
    </View>
  );
}

/**
 * Shared by the initials circle and the call button, which keeps both ends of the agent row the
 * same size. It must stand above the styles, which read it as the module loads; the component
 * reads it only when rendering, so being declared below AgentCard does no harm.
 */
const AVATAR = 44;

/**
 * The warning and arrived styles set just a border colour and rely on being listed after banner.
 * In texts, flex 1 takes the width left in a row, so long names wrap instead of pushing the
 * chevron or the call button out.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  warning: { borderColor: COLORS.warning },
  arrived: { borderColor: COLORS.success },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  texts: { flex: 1, gap: 2 },
  bannerTitle: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  bannerText: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  arrivalMark: { fontSize: 24 },
  card: { ...SECTION_CARD, marginBottom: 0, gap: SPACING.sm },
  centred: { alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: COLORS.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: COLORS.card, fontWeight: '800', fontSize: 16 },
  agentName: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  chevron: { fontSize: 16, color: KIT_TINTS.secondaryText },
  callButton: { backgroundColor: COLORS.primarySoft },
  expanded: {
    gap: SPACING.sm,
    paddingTop: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  cardTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  code: { fontSize: 36, fontWeight: '800', letterSpacing: 8, color: COLORS.navy },
  sentText: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
});

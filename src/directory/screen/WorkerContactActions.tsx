/*
 * Renders a worker's two contact buttons, call and WhatsApp, side by side in a row that wraps. The
 * chosen size picks one entry of a table holding height, icon size and call wording, and presses
 * go straight to the caller's handlers. Nothing here dials, opens a link or records the contact.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, TINTS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { WhatsAppMark } from '@/ui/WhatsAppMark';

export interface WorkerContactActionsProps {
  /**
   * Used just in the accessibility labels, such as "Call Asha", which tell apart the same two
   * buttons on different cards.
   */
  name: string;
  onCall: () => void;
  onWhatsApp: () => void;
  size?: 'compact' | 'large';
  style?: StyleProp<ViewStyle>;
}

/**
 * The keys match the `size` union, which lets the lookup below type-check; a new size needs an
 * entry here as well.
 */
const SIZES = {
  compact: { height: 42, glyph: 17, callLabel: 'Call' },
  large: { height: 50, glyph: 19, callLabel: 'Call now' },
} as const;

export const WorkerContactActions = memo(function WorkerContactActions({
  name,
  onCall,
  onWhatsApp,
  size = 'compact',
  style,
}: WorkerContactActionsProps) {
  // `glyph` sizes the WhatsApp mark alone; the phone emoji is part of the call text and follows
  // its style.
  const { height, glyph, callLabel } = SIZES[size];
  return (
    <View style={[styles.row, style]}>
      <PressableScale
        onPress={onCall}
        accessibilityRole="button"
        accessibilityLabel={`Call ${name}`}
        style={[styles.button, styles.call, { height }]}
      >
        <Text style={styles.callText}>📞 {callLabel}</Text>
      </PressableScale>
      <PressableScale
        onPress={onWhatsApp}
        accessibilityRole="button"
        accessibilityLabel={`Message ${name} on WhatsApp`}
        style={[styles.button, styles.whatsApp, { height }]}
      >
        <WhatsAppMark size={glyph} color={COLORS.navy} />
        <Text style={styles.whatsAppText}>WhatsApp</Text>
      </PressableScale>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  button: {
    flex: 1,
    // Never narrower than its words: on a narrow screen the second button takes its own line.
    minWidth: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderRadius: RADIUS.md,
  },
  call: { backgroundColor: COLORS.navy },
  // Navy words keep WhatsApp's green readable.
  whatsApp: { backgroundColor: TINTS.whatsappGreen },
  callText: { ...TYPOGRAPHY.subtitle, color: COLORS.card },
  whatsAppText: { ...TYPOGRAPHY.subtitle, color: COLORS.navy },
});

/*
 * Draws the time left until an end time as a caption above a large figure. useCountdown turns the
 * raw text into remaining seconds, a label and an ended flag, and that one flag picks caption,
 * figure and colours, so they can't disagree. The palettes and styles stand below the component,
 * which works because they are read when it renders, after the module has loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TINTS } from '@/ui/colors';
import { RADIUS, TONES } from '@/ui/theme';

import { useCountdown } from './useCountdown';

export interface LiveCountdownCardProps {
  /**
   * Raw date-time text; null or unreadable text makes the card draw nothing.
   */
  timerEndsAt: string | null | undefined;
  /** Caption while the time runs. */
  label: string;
  /** Caption once it has run out. */
  endedLabel: string;
}

/** The service countdown: amber while running, green once the time is up; nothing without a time. */
export function LiveCountdownCard({ timerEndsAt, label, endedLabel }: LiveCountdownCardProps) {
  const countdown = useCountdown(timerEndsAt);
  // This return must stay below the hook call, since React needs the same hooks in the same order
  // on every render.
  if (countdown.remainingSeconds === null) return null;
  const ended = countdown.hasEnded;
  const palette = ended ? ENDED : RUNNING;
  const caption = ended ? endedLabel : label;
  // An end time 30 s in the past reads 0:00, not a negative figure.
  const figure = ended ? '0:00' : countdown.label;
  return (
    <View
      style={[styles.card, { backgroundColor: palette.background, borderColor: palette.border }]}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${caption} ${figure}`}
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.caption, { color: palette.caption }]}>{caption}</Text>
      <Text style={[ended ? styles.figureEnded : styles.figure, { color: palette.figure }]}>
        {figure}
      </Text>
    </View>
  );
}

const RUNNING = {
  background: TONES.warningSoft,
  border: TONES.warningDivider,
  caption: TONES.warningText,
  figure: TINTS.extensionPrevious,
};
const ENDED = {
  background: TONES.successPanel,
  border: TONES.successBorder,
  caption: TONES.successText,
  figure: TONES.successText,
};

/**
 * The tabular digits share one width, so the figure doesn't shift sideways as the seconds change.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  caption: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  figure: { fontSize: 40, fontWeight: '800', fontVariant: ['tabular-nums'], marginTop: 4 },
  figureEnded: { fontSize: 28, fontWeight: '800', fontVariant: ['tabular-nums'], marginTop: 4 },
});

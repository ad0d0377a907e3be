/*
 * Draws a vertical list of steps, each with a dot, a label and, when known, a time. Events appear
 * in the order given, with no sorting, and each one's completed flag alone decides its colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { KIT_TINTS } from '@/ui/theme';

export interface QuoteTimelineEvent {
  label: string;
  /**
   * Missing, null and empty values all leave the time line out; a step can be complete without
   * one.
   */
  timestamp?: string | null;
  completed: boolean;
}

/** "5 Jan, 02:30 pm" in the device's time zone; the raw text when it cannot be read. */
export function formatTimelineTime(timestamp: string): string {
  const date = new Date(timestamp);
  // An unreadable string does not make the Date constructor throw; it yields an invalid date whose
  // time is NaN, so it has to be tested for here.
  if (Number.isNaN(date.getTime())) return timestamp;
  try {
    return date.toLocaleString('en-IN', {
      day: 'numeric',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    });
  } catch {
    return timestamp;
  }
}

export function QuoteTimeline({ events }: { events: readonly QuoteTimelineEvent[] }) {
  return (
    <View>
      {events.map((event, index) => {
        // With three events, index 2 is last: it gets no connecting line and no bottom spacing, so
        // the rail ends at its dot.
        const isLast = index === events.length - 1;
        // The index in the key keeps two steps with the same label apart. The connecting line
        // takes its colour from the step above it, so it is filled once that step is done.
        return (
          <View
            key={`${event.label}-${index}`}
            style={styles.row}
            accessible
            accessibilityLabel={`${event.label}, ${event.completed ? 'done' : 'not yet'}`}
          >
            <View style={styles.rail}>
              <View style={[styles.dot, event.completed ? styles.dotDone : styles.dotOpen]} />
              {isLast ? null : (
                <View style={[styles.line, event.completed ? styles.lineDone : styles.lineOpen]} />
              )}
            </View>
            <View style={[styles.body, isLast ? null : styles.bodySpaced]}>
              <Text style={event.completed ? styles.labelDone : styles.labelOpen}>
                {event.label}
              </Text>
              {event.timestamp ? (
                <Text style={styles.time}>{formatTimelineTime(event.timestamp)}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by the rail's width and the dot's size, which keeps them aligned; half of it, 6, makes
 * the dot round.
 */
const DOT = 12;

/**
 * The line fills whatever height the row has left below the dot, so the padding in bodySpaced also
 * lengthens the line and the rail stays joined between steps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: DOT, alignItems: 'center', marginRight: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 3 },
  dotDone: { backgroundColor: COLORS.primary },
  dotOpen: { borderWidth: 2, borderColor: COLORS.disabled, backgroundColor: COLORS.card },
  line: { flex: 1, width: 2, marginTop: 2 },
  lineDone: { backgroundColor: COLORS.primary },
  lineOpen: { backgroundColor: COLORS.border },
  body: { flex: 1 },
  bodySpaced: { paddingBottom: 14 },
  labelDone: { fontSize: 14, fontWeight: '600', color: COLORS.textPrimary },
  labelOpen: { fontSize: 14, color: KIT_TINTS.secondaryText },
  time: { fontSize: 12, color: KIT_TINTS.mutedText, marginTop: 2 },
});

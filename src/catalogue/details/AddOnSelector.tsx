/*
 * Draws a titled card with two radio-style pills and reports a press on either one through
 * onChange. It holds no state: the active pill is the one whose option value equals the value
 * prop, so a press changes the picture only once the parent passes the new value back. The value
 * type is generic, and the cast on the memoised export keeps that generic signature, which memo
 * alone would lose.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

export interface AddOnSelectorOption<T> {
  /**
   * Compared with === against the current value, so an object would have to be the same reference
   * to count as chosen.
   */
  value: T;
  /**
   * Also the React key and the accessible name of the pill, so the two labels of one card must
   * differ.
   */
  label: string;
}

interface AddOnSelectorProps<T> {
  title: string;
  hint?: string;
  optionA: AddOnSelectorOption<T>;
  optionB: AddOnSelectorOption<T>;
  value: T;
  /**
   * A new function on each parent render counts as a changed prop and makes the memoised card draw
   * again.
   */
  onChange: (value: T) => void;
}

function AddOnSelectorView<T>({
  title,
  hint,
  optionA,
  optionB,
  value,
  onChange,
}: AddOnSelectorProps<T>) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {[optionA, optionB].map((option) => {
          // A value that matches neither option leaves both pills inactive.
          const active = option.value === value;
          // The press handler does not look at active, so pressing the chosen pill reports its
          // value once more.
          return (
            <Pressable
              key={option.label}
              onPress={() => onChange(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={active}
              style={[styles.pill, active && styles.pillActive]}
            >
              <View style={[styles.radio, active && styles.radioActive]}>
                {active ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={[styles.label, active && styles.labelActive]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A two-choice card; it redraws only when one of its props changes. */
export const AddOnSelector = memo(AddOnSelectorView) as typeof AddOnSelectorView;

/**
 * Both pill states share one border width, so choosing an option changes colours and label weight
 * but not the frame.
 */
const styles = StyleSheet.create({
  card: SECTION_CARD,
  title: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  hint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, marginTop: SPACING.xs },
  options: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1.5,
    borderColor: COLORS.border,
  },
  pillActive: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  radio: {
    width: 16,
    height: 16,
    borderRadius: RADIUS.pill,
    borderWidth: 2,
    borderColor: COLORS.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioActive: { borderColor: COLORS.primary },
  radioDot: { width: 8, height: 8, borderRadius: RADIUS.pill, backgroundColor: COLORS.primary },
  label: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, flexShrink: 1 },
  labelActive: { color: KIT_TINTS.primaryText, fontWeight: '700' },
});

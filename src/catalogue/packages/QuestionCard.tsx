/*
 * Draws a question with the input that fits its type: radio chips, checkbox chips or a number
 * field. No answer is stored here; the current one arrives as `value`, and each change is sent
 * whole through `onChange` for the owner to pass back in. `QuestionCard` adds the label, required
 * mark and helper text, and `QuestionInput` turns taps and typing into answers. The shape of an
 * answer depends on the type: an option's own value, a list of strings, or a number with '' for an
 * empty field.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import type { Answer, Question } from './types';

interface QuestionCardProps {
  question: Question;
  /**
   * Null and undefined both mean not answered yet: the number field is then empty and the multiple
   * choice starts from an empty list.
   */
  value: Answer | null | undefined;
  onChange: (value: Answer) => void;
  disabled?: boolean;
}

/**
 * Turns the answer of a multiple choice into strings so it can be compared with option values: [1,
 * '2'] becomes ['1', '2']. Anything that is not an array counts as nothing chosen.
 */
function asList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/** One question with its input; the owner keeps the answer. */
export function QuestionCard({ question, value, onChange, disabled = false }: QuestionCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.label} numberOfLines={2}>
        {question.label}
        {question.required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {question.helperText ? <Text style={styles.helper}>{question.helperText}</Text> : null}
      <QuestionInput question={question} value={value} onChange={onChange} disabled={disabled} />
    </View>
  );
}

/**
 * `Required` makes `disabled` a plain boolean here, since `QuestionCard` has already filled in its
 * default.
 */
function QuestionInput({ question, value, onChange, disabled }: Required<QuestionCardProps>) {
  switch (question.type) {
    // The option's value is compared strictly and reported unchanged, so a number stays a number;
    // the multiple choice below works with strings instead.
    case 'single':
      return (
        <View
          style={styles.chips}
          accessibilityRole="radiogroup"
          accessibilityLabel={question.label}
        >
          {question.options.map((option) => (
            <Chip
              key={option.id}
              label={option.label}
              role="radio"
              selected={value === option.value}
              disabled={disabled}
              // A tap on the chosen chip reports it again: an answer is never cleared.
              onPress={() => onChange(option.value)}
            />
          ))}
        </View>
      );
    // Each tap reports a new list and leaves the old one untouched. With ['a', 'b'] chosen,
    // tapping a gives ['b'], and tapping it again gives ['b', 'a'], so the order is that of the
    // taps, not of the options.
    case 'multi': {
      const chosen = asList(value);
      return (
        <View style={styles.chips} accessibilityLabel={question.label}>
          {question.options.map((option) => {
            // Converted in the same way as the entries in `asList`; otherwise a numeric option
            // would never be found in the list.
            const optionValue = String(option.value);
            const selected = chosen.includes(optionValue);
            return (
              <Chip
                key={option.id}
                label={option.label}
                role="checkbox"
                selected={selected}
                disabled={disabled}
                onPress={() =>
                  onChange(
                    selected
                      ? chosen.filter((item) => item !== optionValue)
                      : [...chosen, optionValue],
                  )
                }
              />
            );
          })}
        </View>
      );
    }
    case 'number':
      return (
        <TextInput
          style={[styles.field, disabled && styles.fieldDisabled]}
          keyboardType="number-pad"
          placeholder="Enter a number"
          placeholderTextColor={COLORS.textMuted}
          value={value === undefined || value === null ? '' : String(value)}
          editable={!disabled}
          accessibilityLabel={question.label}
          onChangeText={(typed) => {
            // Pasted text or another keyboard can still deliver other characters, so everything
            // but digits is removed: '12 kg' becomes 12 and '007' becomes 7. An emptied field
            // reports '' because `Number('')` would turn it into 0.
            const digits = typed.replace(/\D/g, '');
            onChange(digits === '' ? '' : Number(digits));
          }}
        />
      );
    // A type without an input here draws nothing in its place, while the card still shows the
    // label and helper text.
    default:
      return null;
  }
}

interface ChipProps {
  label: string;
  role: 'radio' | 'checkbox';
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Shared by both choice types; only the role differs, which tells a screen reader whether one or
 * several chips can be chosen.
 */
function Chip({ label, role, selected, disabled, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-checked={selected}
      style={[styles.chip, selected && styles.chipSelected, disabled && styles.chipDisabled]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win. A disabled chip only loses opacity, so a chosen one keeps
 * its selected colours and the answer stays readable while input is blocked.
 */
const styles = StyleSheet.create({
  card: SECTION_CARD,
  label: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  required: { color: KIT_TINTS.errorText },
  helper: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, marginTop: SPACING.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: SPACING.md },
  chip: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  chipSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  chipDisabled: { opacity: 0.5 },
  chipText: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  chipTextSelected: { color: KIT_TINTS.primaryText, fontWeight: '700' },
  field: {
    marginTop: SPACING.md,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    ...TYPOGRAPHY.body,
    color: COLORS.textPrimary,
  },
  fieldDisabled: { backgroundColor: COLORS.surfaceAlt },
});

import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { COLORS } from './colors';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from './theme';

/** `digits` keeps only 0–9 of what is typed or pasted; `upperCase` upper-cases it. */
export type TextFieldMode = 'text' | 'digits' | 'upperCase';

export type TextFieldProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'accessibilityLabel' | 'inputMode'
> & {
  /** Shown above the input and read as its name. */
  label: string;
  value: string;
  /** Receives the text after the mode has been applied. */
  onChangeText: (text: string) => void;
  /** Shown under the input in place of `helper`; marks the field as invalid. */
  error?: string | null;
  helper?: string;
  mode?: TextFieldMode;
  /** Fixed text drawn inside the field before the input, e.g. "+91". */
  prefix?: string;
  style?: StyleProp<ViewStyle>;
};

export function applyTextFieldMode(mode: TextFieldMode, text: string): string {
  switch (mode) {
    case 'digits':
      return text.replace(/\D+/g, '');
    case 'upperCase':
      return text.toUpperCase();
    case 'text':
      return text;
  }
}

/** A labelled input with its error line; the label is the input's accessible name. */
export function TextField({
  label,
  value,
  onChangeText,
  error,
  helper,
  mode = 'text',
  prefix,
  style,
  editable = true,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const modeProps: Partial<TextInputProps> =
    mode === 'digits'
      ? { keyboardType: 'number-pad', inputMode: 'numeric' }
      : mode === 'upperCase'
        ? { autoCapitalize: 'characters' }
        : {};
  const note = error || helper;
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.box,
          focused && styles.boxFocused,
          error ? styles.boxError : null,
          !editable && styles.boxDisabled,
        ]}
      >
        {prefix ? (
          <Text style={styles.prefix} importantForAccessibility="no" aria-hidden>
            {prefix}
          </Text>
        ) : null}
        <TextInput
          {...modeProps}
          {...inputProps}
          editable={editable}
          value={value}
          onChangeText={(text) => onChangeText(applyTextFieldMode(mode, text))}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          accessibilityLabel={label}
          aria-disabled={!editable}
          aria-invalid={error ? true : undefined}
          placeholderTextColor={COLORS.textSecondary}
          style={[styles.input, !editable && styles.inputDisabled]}
        />
      </View>
      {note ? (
        <Text
          style={error ? styles.error : styles.helper}
          accessibilityLiveRegion={error ? 'polite' : undefined}
        >
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: SPACING.xs },
  label: { ...TYPOGRAPHY.body, fontWeight: '600', color: COLORS.textPrimary },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.lg,
    minHeight: 48,
  },
  boxFocused: { borderColor: COLORS.primary },
  boxError: { borderColor: COLORS.error },
  boxDisabled: { backgroundColor: COLORS.surfaceAlt },
  prefix: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, marginRight: SPACING.sm },
  input: {
    ...TYPOGRAPHY.subtitle,
    fontWeight: '500',
    flex: 1,
    // A browser's text box is as wide as its default size otherwise, past a narrow screen.
    minWidth: 0,
    color: COLORS.textPrimary,
    paddingVertical: SPACING.md,
  },
  inputDisabled: { color: KIT_TINTS.secondaryText },
  helper: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  error: { ...TYPOGRAPHY.caption, color: KIT_TINTS.errorText },
});

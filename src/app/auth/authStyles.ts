/*
 * Holds the shared look of the sign-in screens, built from the theme's tokens so that a colour or
 * spacing change there reaches them together.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/colors';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

/**
 * In the field row, flex 1 with minWidth 0 lets the input take the space left over and still
 * shrink on a narrow screen.
 */
export const authStyles = StyleSheet.create({
  body: { flex: 1, padding: SPACING.xl, justifyContent: 'center' },
  title: { ...TYPOGRAPHY.h1, color: COLORS.textPrimary, textAlign: 'center' },
  subtitle: { fontSize: 15, color: KIT_TINTS.secondaryText, textAlign: 'center', marginTop: 6 },
  label: { fontSize: 14, fontWeight: '600', color: COLORS.textPrimary, marginBottom: SPACING.sm },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.card,
    paddingHorizontal: 14,
  },
  input: { flex: 1, minWidth: 0, fontSize: 17, paddingVertical: 14, color: COLORS.textPrimary },
  error: { color: KIT_TINTS.errorText, fontSize: 14, marginTop: 10 },
  button: { marginTop: SPACING.lg },
  buttonDimmed: { opacity: 0.5 },
});

/*
 * Lets the user pick one of two roles and saves the pick. A card press changes local state only;
 * Continue sends the role to the server and copies it into the auth store once the call answers
 * with a truthy value. The screen does no navigation itself, so whatever follows a saved role has
 * to react to the store.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setRoleApi } from '@/core/auth/authApi';
import { useAuthStore, type UserRole } from '@/core/auth/authStore';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { AuthErrorText, AuthSubmitButton } from './AuthControls';
import { authStyles } from './authStyles';

/**
 * The role value goes to the server and the store, while the title is only shown and read out:
 * picking "Service Partner" saves 'worker'.
 */
const ROLE_CARDS: Array<{ role: UserRole; icon: string; title: string; subtitle: string }> = [
  { role: 'customer', icon: '🛒', title: 'Customer', subtitle: 'Book home services' },
  { role: 'worker', icon: '🔧', title: 'Service Partner', subtitle: 'Find work near you' },
];

export function RoleSelectionScreen() {
  const setRole = useAuthStore((state) => state.setRole);
  const [selected, setSelected] = useState<UserRole | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  const onContinue = async () => {
    // Without a pick there is nothing to send, and a press that finds a save running is dropped.
    if (!selected || saving) return;
    setError('');
    setSaving(true);
    try {
      // The store is written after the server's answer, so a call that throws leaves the stored
      // role as it was.
      if (await setRoleApi(selected)) setRole(selected);
    } catch {
      // The caught error is not looked at, so the server's own wording does not reach the user.
      setError('Failed to set role. Please try again.');
    } finally {
      // Runs after success and failure alike, which frees the button for another try.
      setSaving(false);
    }
  };

  return (
    <ScreenContainer>
      <View style={authStyles.body}>
        <Text style={authStyles.title} role="heading">
          I am a...
        </Text>
        <View style={styles.cards} role="radiogroup" aria-label="I am a...">
          {ROLE_CARDS.map((card) => {
            const isSelected = selected === card.role;
            return (
              <PressableScale
                key={card.role}
                onPress={() => setSelected(card.role)}
                accessibilityRole="radio"
                accessibilityLabel={card.title}
                accessibilityHint={card.subtitle}
                aria-checked={isSelected}
                style={[styles.card, isSelected && styles.cardSelected]}
              >
                <Text style={styles.icon}>{card.icon}</Text>
                <View style={styles.cardText}>
                  <Text style={styles.cardTitle}>{card.title}</Text>
                  <Text style={styles.cardSubtitle}>{card.subtitle}</Text>
                </View>
              </PressableScale>
            );
          })}
        </View>
        <AuthErrorText message={error} />
        <AuthSubmitButton
          label="Continue"
          onPress={() => void onContinue()}
          disabled={!selected || saving}
          busy={saving}
          dimmed={!selected}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * Both card states keep the same 2-wide border and differ only in its colour, so selecting a card
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  cards: { marginTop: 28, gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 18,
    borderRadius: RADIUS.lg,
    borderWidth: 2,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  cardSelected: { borderColor: COLORS.primary },
  icon: { fontSize: 32, marginRight: SPACING.lg },
  cardText: { flex: 1 },
  cardTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  cardSubtitle: { fontSize: 14, color: KIT_TINTS.secondaryText, marginTop: 2 },
});

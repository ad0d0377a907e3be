import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '../core/auth/authStore';
import { COLORS } from '../ui/colors';
import { ScreenContainer } from '../ui/ScreenContainer';

/** Shown alone while the account's deletion is pending. */
export function AccountDeletionPendingView() {
  const logout = useAuthStore((state) => state.logout);
  return (
    <ScreenContainer>
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          Account deletion pending
        </Text>
        <Pressable
          onPress={() => void logout()}
          accessibilityRole="button"
          accessibilityLabel="Log Out"
          style={styles.button}
        >
          <Text style={styles.buttonText}>Log Out</Text>
        </Pressable>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: COLORS.textPrimary, marginBottom: 20 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: COLORS.navy,
  },
  buttonText: { color: COLORS.card, fontWeight: '700', fontSize: 16 },
});

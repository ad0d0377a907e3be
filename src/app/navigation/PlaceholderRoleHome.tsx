/*
 * Draws a centred title and one button that signs the user out. The title comes from the caller
 * and the sign-out action from the shared auth store, so the view keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '../../core/auth/authStore';
import { COLORS } from '../../ui/colors';
import { ScreenContainer } from '../../ui/ScreenContainer';

/** Stands in for a role's tabs until they are built. */
export function PlaceholderRoleHome({ title }: { title: string }) {
  // Selecting only `logout` keeps this view from redrawing when other fields of the store, such as
  // the token, change.
  const logout = useAuthStore((state) => state.logout);
  return (
    <ScreenContainer>
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Pressable
          onPress={() => void logout()}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          style={styles.button}
        >
          <Text style={styles.buttonText}>Logout</Text>
        </Pressable>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: COLORS.textPrimary, marginBottom: 20 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: COLORS.navy,
  },
  buttonText: { color: COLORS.card, fontWeight: '700', fontSize: 16 },
});

import { useAuthStore } from '../../core/auth/authStore';
import { showAlert } from '../../ui/alert';

/** Asks before signing out; the cleanup runs in the background once confirmed. */
export function confirmLogout(): void {
  showAlert('Logout', 'Are you sure you want to logout?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Logout',
      style: 'destructive',
      onPress: () => {
        void useAuthStore.getState().logout();
      },
    },
  ]);
}

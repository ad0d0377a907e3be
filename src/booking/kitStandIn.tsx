/**
 * Temporary stand-in for two pieces of the shared UI kit that have not landed yet; it goes away
 * as soon as `formatRupees` and `DraggableSheet` can be imported from `src/ui`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../ui/colors';

export function formatRupees(paise: number): string {
  const rupees = Math.sign(paise) * Math.round(Math.abs(paise) / 100);
  return `₹${rupees.toLocaleString('en-IN', { maximumFractionDigits: 0 })}`;
}

export function DraggableSheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  header?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.panel}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  panel: {
    backgroundColor: COLORS.background,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    maxHeight: '88%',
  },
});

import { StyleSheet, Text, View } from 'react-native';

import { RADIUS } from '../../ui/theme';

const PILLS: Record<string, { label: string; background: string; text: string }> = {
  PENDING_CUSTOMER: { label: 'Pending', background: '#fef3c7', text: '#d97706' },
  ACCEPTED: { label: 'Accepted', background: '#d1fae5', text: '#065f46' },
  REJECTED: { label: 'Rejected', background: '#fee2e2', text: '#b91c1c' },
  EXPIRED: { label: 'Expired', background: '#f1f5f9', text: '#64748b' },
};

/** The extension card's own status pill; any other status gives a pill without label or colour. */
export function ExtensionStatusPill({ status }: { status: string }) {
  const pill = Object.prototype.hasOwnProperty.call(PILLS, status) ? PILLS[status] : null;
  return (
    <View style={[styles.pill, pill ? { backgroundColor: pill.background } : null]}>
      <Text style={[styles.label, pill ? { color: pill.text } : null]}>{pill?.label ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontSize: 12, fontWeight: '700' },
});

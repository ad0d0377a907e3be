/*
 * Holds waiting alerts in a module-level queue and draws the oldest as a modal dialog. showAlert
 * appends and notifies, and AlertHost, subscribed through useSyncExternalStore, redraws with the
 * head of the queue. Pressing a button removes that entry, which brings up the next one. Alerts
 * raised before an AlertHost is mounted wait in the queue until one is.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AlertButton,
  ShowAlert,
  setAlertDismissLabel as phoneSetAlertDismissLabel,
} from './alert';
import { COLORS } from './colors';
import { KIT_TINTS } from './theme';

export type { AlertButton, ShowAlert } from './alert';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// The browser has no system alert: queue them and draw the first as an in-app dialog.
let queue: PendingAlert[] = [];
/**
 * Ids tell apart alerts with the same title and text, so dismissing one leaves its twin queued.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

let dismissLabel: string | null = null;

/**
 * `satisfies` makes the type check fail if this signature drifts from the phone module's.
 */
export const setAlertDismissLabel = ((label) => {
  dismissLabel = label;
}) satisfies typeof phoneSetAlertDismissLabel;

export const showAlert: ShowAlert = (title, message, buttons) => {
  // The label is read when the alert is queued, so a later language change leaves waiting alerts
  // as they are. An empty button list counts as none, since a dialog without buttons could not be
  // closed.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: dismissLabel ?? 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
};

function dismiss(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AlertHost() {
  // React compares snapshots by identity: appending behind the current alert leaves `queue[0]` the
  // same object, so nothing is redrawn. The last function is the server snapshot, which draws no
  // dialog.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="app-alert">
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={current.title}>
        <Text style={styles.title} role="heading">
          {current.title}
        </Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => {
                // Dismissed before the handler runs, so a handler that throws still leaves the
                // dialog closed, and an alert it raises joins the end of the queue.
                dismiss(current.id);
                button.onPress?.();
              }}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && { color: KIT_TINTS.errorText },
                  button.style === 'cancel' && { color: KIT_TINTS.secondaryText },
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(13,27,61,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10000,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.card,
    borderRadius: 16,
    padding: 20,
  },
  title: { fontSize: 17, fontWeight: '700', color: COLORS.textPrimary, marginBottom: 8 },
  message: { fontSize: 15, color: KIT_TINTS.secondaryText, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: KIT_TINTS.primaryText },
});

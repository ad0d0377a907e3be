import { Alert } from 'react-native';

/** One system alert for the whole app; every alert goes through here. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

let dismissLabel: string | null = null;

/**
 * The lone button of an alert given none: the worker's language sets it while it is shown; null
 * leaves the system's own "OK".
 */
export function setAlertDismissLabel(label: string | null): void {
  dismissLabel = label;
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  const given = buttons && buttons.length > 0 ? buttons : undefined;
  Alert.alert(title, message, given ?? (dismissLabel ? [{ text: dismissLabel }] : undefined));
};

/** Phones draw system alerts themselves; the web twin draws its dialog here. */
export function AlertHost(): null {
  return null;
}

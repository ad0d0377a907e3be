import { Alert } from 'react-native';

/** One system alert for the whole app; every alert goes through here. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** Phones draw system alerts themselves; the web twin draws its dialog here. */
export function AlertHost(): null {
  return null;
}

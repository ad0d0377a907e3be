import { Text } from 'react-native';

import { Button } from '@/ui/Button';

import { authStyles } from './authStyles';

/** The sign-in screens' message under the form; nothing when there is none. */
export function AuthErrorText({ message }: { message: string }) {
  if (!message) return null;
  return (
    <Text style={authStyles.error} accessibilityLiveRegion="polite" role="alert">
      {message}
    </Text>
  );
}

interface AuthSubmitButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  /** Drawn faded: the form is not ready yet. */
  dimmed: boolean;
}

/** The sign-in screens' one main button, a spinner in place of its label while busy. */
export function AuthSubmitButton({
  label,
  onPress,
  disabled,
  busy,
  dimmed,
}: AuthSubmitButtonProps) {
  return (
    <Button
      label={label}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      style={[authStyles.button, dimmed && authStyles.buttonDimmed]}
    />
  );
}

/** A failure's own message, or the fallback when it carries none. */
export function failureMessage(failure: unknown, fallback: string): string {
  const message = failure instanceof Error ? failure.message.trim() : '';
  return message || fallback;
}

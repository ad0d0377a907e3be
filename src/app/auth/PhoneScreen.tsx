/*
 * Asks for a phone number, requests a code for it and opens the code screen with that number. The
 * button and the keyboard's submit key share one handler, which a single enabled flag guards.
 * Failures end in one error line, and a rate limit also starts a cooldown that blocks sending and
 * shows in the button's label.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACCOUNT_DELETED_MESSAGE } from '@/core/accountDeletion/deletionState';
import { API_ERROR_CODES, isApiErrorCode } from '@/core/api/errors';
import { sendOtp } from '@/core/auth/authApi';
import type { AuthStackParamList } from '@/navigation/routes';
import { BrandMark } from '@/ui/BrandMark';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { TextField } from '@/ui/TextField';
import { SPACING } from '@/ui/theme';

import { AuthErrorText, AuthSubmitButton, failureMessage } from './AuthControls';
import { authStyles } from './authStyles';
import { digitsOnly, isRateLimitMessage } from './rateLimit';
import { useSecondsCountdown } from './useSecondsCountdown';

type Props = NativeStackScreenProps<AuthStackParamList, 'Phone'>;

export const PHONE_RATE_LIMIT_TEXT =
  'Too many OTP attempts. Please wait a few minutes before trying again.';
const RATE_LIMIT_COOLDOWN_SECONDS = 60;

export function PhoneScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  // Given no starting value, since nothing has been sent yet; a rate limit is what starts it.
  const cooldown = useSecondsCountdown();

  const complete = phone.length === 10;
  // Needs all ten digits, no request under way and no cooldown left. While sending, the button is
  // disabled but not faded, as the fading follows the digits and the cooldown alone.
  const enabled = complete && !sending && cooldown.seconds === 0;

  const onChange = (text: string) => {
    setPhone(digitsOnly(text, 10));
    // Typing clears the message but not the cooldown, so editing the number does not shorten the
    // wait.
    setError('');
  };

  const onSend = async () => {
    // The submit key does not go through the button, so its disabled state alone would not stop a
    // second request.
    if (!enabled) return;
    setError('');
    setSending(true);
    try {
      // A falsy answer leaves the user here without a message; the code screen opens after a
      // truthy one.
      if (await sendOtp(phone)) navigation.navigate('OTP', { phone });
    } catch (failure) {
      // Checked first by its code, so a deleted account gets its fixed message and never reaches
      // the wording check below.
      if (isApiErrorCode(failure, API_ERROR_CODES.ACCOUNT_DELETED)) {
        setError(ACCOUNT_DELETED_MESSAGE);
      } else {
        const message = failureMessage(failure, 'Failed to send OTP. Please try again.');
        if (isRateLimitMessage(message)) {
          setError(PHONE_RATE_LIMIT_TEXT);
          // The button now reads "Wait 60s" and counts down, and sending is possible again at 0.
          cooldown.start(RATE_LIMIT_COOLDOWN_SECONDS);
        } else {
          // No cooldown here: after any other failure the user may try again at once.
          setError(message);
        }
      }
    } finally {
      // Runs after success too, so the button works again if the user comes back to correct the
      // number.
      setSending(false);
    }
  };

  return (
    <ScreenContainer keyboard>
      <View style={authStyles.body}>
        <View style={styles.brand}>
          <BrandMark />
        </View>
        <Text style={authStyles.title} role="heading">
          Welcome to Kelvo
        </Text>
        <Text style={authStyles.subtitle}>Book home services instantly</Text>
        <View style={styles.form}>
          <TextField
            label="Phone Number"
            prefix="+91"
            mode="digits"
            value={phone}
            onChangeText={onChange}
            placeholder="Enter your phone number"
            autoComplete="tel"
            onSubmitEditing={onSend}
          />
          <AuthErrorText message={error} />
          <AuthSubmitButton
            label={cooldown.seconds > 0 ? `Wait ${cooldown.seconds}s` : 'Send OTP'}
            onPress={onSend}
            disabled={!enabled}
            busy={sending}
            dimmed={!complete || cooldown.seconds > 0}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 20 },
  form: { marginTop: SPACING.xxl },
});

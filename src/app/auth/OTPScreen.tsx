/*
 * Takes the six-digit code for the phone number passed by the previous screen and signs the user
 * in. A good code stores the deletion status and the sign-in, after which the root navigator picks
 * the next branch; a user without a role is moved on from here instead. Asking for another code
 * runs beside this with its own busy flag, and a countdown blocks it between requests. Both paths
 * share one error line.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { ACCOUNT_DELETED_MESSAGE } from '@/core/accountDeletion/deletionState';
import { API_ERROR_CODES, isApiErrorCode } from '@/core/api/errors';
import { verifyOtp, sendOtp } from '@/core/auth/authApi';
import { useAuthStore } from '@/core/auth/authStore';
import { queryKeys } from '@/core/queryKeys';
import type { AuthStackParamList } from '@/navigation/routes';
import { AppHeader } from '@/ui/AppHeader';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { KIT_TINTS } from '@/ui/theme';

import { AuthErrorText, AuthSubmitButton, failureMessage } from './AuthControls';
import { authStyles } from './authStyles';
import { digitsOnly, isRateLimitMessage } from './rateLimit';
import { useSecondsCountdown } from './useSecondsCountdown';

type Props = NativeStackScreenProps<AuthStackParamList, 'OTP'>;

export const RESEND_RATE_LIMIT_TEXT =
  'Too many OTP attempts. Please wait a few minutes before requesting again.';
const RESEND_SECONDS = 30;
/**
 * Twice the usual wait, used when the failure message reads as a rate limit.
 */
const RATE_LIMITED_RESEND_SECONDS = 60;

export function OTPScreen({ navigation, route }: Props) {
  // Sent on as it came; the +91 in the header is for display.
  const { phone } = route.params;
  const queryClient = useQueryClient();
  const setAuth = useAuthStore((state) => state.setAuth);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [rateLimited, setRateLimited] = useState(false);
  // Given 30 at the start because a code has just been sent when this screen opens.
  const countdown = useSecondsCountdown(RESEND_SECONDS);

  const complete = code.length === 6;

  const onChange = (text: string) => {
    // Filtered before it is stored, so pasted text with spaces or letters cannot upset the length
    // check for a complete code.
    setCode(digitsOnly(text, 6));
    setError('');
  };

  const onVerify = async () => {
    // The keyboard's submit key calls this directly, past the disabled button, so the check is
    // needed here too.
    if (!complete || verifying) return;
    setError('');
    setVerifying(true);
    try {
      const signIn = await verifyOtp(phone, code);
      // No sign-in and no error: the screen stays as it is without a message, and the finally
      // block still ends the busy state.
      if (signIn === null) return;
      const { token, user, deletion } = signIn;
      // Written before the sign-in is set, because that makes the root decide again. In the other
      // order a user with a pending deletion could be shown the branch of their role first.
      queryClient.setQueryData(queryKeys.accountDeletion.status(), deletion);
      setAuth(token, user);
      // With no role the root stays on the sign-in branch, so this screen has to move on itself.
      // The reset drops the earlier screens, and going back cannot return to a used code. With a
      // known role or a pending deletion the root swaps the branch, and no navigation is needed.
      if (deletion.status !== 'pending' && user.role === null) {
        navigation.reset({ index: 0, routes: [{ name: 'RoleSelection' }] });
      }
    } catch (failure) {
      setError(
        isApiErrorCode(failure, API_ERROR_CODES.ACCOUNT_DELETED)
          ? ACCOUNT_DELETED_MESSAGE
          : failureMessage(failure, 'Verification failed. Please try again.'),
      );
    } finally {
      setVerifying(false);
    }
  };

  const onResend = async () => {
    // Holds back a second request while one is running or the countdown has not reached 0.
    if (resending || countdown.seconds > 0) return;
    setError('');
    setResending(true);
    try {
      await sendOtp(phone);
      setRateLimited(false);
      countdown.start(RESEND_SECONDS);
    } catch (failure) {
      const message = failureMessage(failure, 'Failed to resend OTP. Please try again.');
      // Judged by the wording of the message, not by an error code, so a change in that wording
      // changes which wait applies.
      if (isRateLimitMessage(message)) {
        setError(RESEND_RATE_LIMIT_TEXT);
        setRateLimited(true);
        countdown.start(RATE_LIMITED_RESEND_SECONDS);
      } else {
        setError(message);
        setRateLimited(false);
        // Other failures also start the 30-second wait, so the link does not come back at once.
        countdown.start(RESEND_SECONDS);
      }
    } finally {
      setResending(false);
    }
  };

  // After a rate limit this begins at "Rate limited — wait 60s", otherwise at "Resend in 30s".
  const countdownText = rateLimited
    ? `Rate limited — wait ${countdown.seconds}s`
    : `Resend in ${countdown.seconds}s`;

  return (
    <ScreenContainer keyboard>
      <AppHeader
        title="Enter OTP"
        subtitle={`Sent to +91 ${phone}`}
        onBack={() => navigation.navigate('Phone')}
      />
      <View style={authStyles.body}>
        <View style={authStyles.field}>
          <TextInput
            value={code}
            onChangeText={onChange}
            placeholder="------"
            placeholderTextColor={COLORS.textMuted}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            autoFocus
            accessibilityLabel="One-time password"
            style={[authStyles.input, styles.codeInput]}
            onSubmitEditing={onVerify}
          />
        </View>
        <View style={styles.resendRow}>
          {countdown.seconds > 0 ? (
            <Text style={styles.resendText}>{countdownText}</Text>
          ) : resending ? (
            <ActivityIndicator color={COLORS.primary} size="small" />
          ) : (
            <PressableScale
              onPress={onResend}
              accessibilityRole="link"
              accessibilityLabel="Resend OTP"
            >
              <Text style={styles.resendLink}>Resend OTP</Text>
            </PressableScale>
          )}
        </View>
        <AuthErrorText message={error} />
        <AuthSubmitButton
          label="Verify"
          onPress={onVerify}
          disabled={!complete || verifying}
          busy={verifying}
          dimmed={!complete}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The minimum height keeps the fields below from jumping as the row changes between countdown,
 * spinner and link.
 */
const styles = StyleSheet.create({
  codeInput: { textAlign: 'center', letterSpacing: 8, fontSize: 22 },
  resendRow: { marginTop: 14, alignItems: 'center', minHeight: 22 },
  resendText: { color: KIT_TINTS.secondaryText, fontSize: 14 },
  resendLink: { color: COLORS.primary, fontSize: 14, fontWeight: '700' },
});

/*
 * Gives a screen its background, dark status bar content and room for the bottom safe area. Only
 * the bottom inset is applied here; the top and side insets are not.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from './colors';

interface ScreenContainerProps {
  children: ReactNode;
  /** Shrinks the frame to stay clear of the on-screen keyboard. */
  keyboard?: boolean;
}

export function ScreenContainer({ children, keyboard = false }: ScreenContainerProps) {
  const insets = useSafeAreaInsets();
  const frameStyle = [styles.frame, { paddingBottom: insets.bottom }];
  // Changing `keyboard` on a mounted screen swaps the wrapper's component type, so React remounts
  // the children and their state is lost.
  return (
    <>
      <StatusBar style="dark" />
      {keyboard ? (
        <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={0} style={frameStyle}>
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={frameStyle}>{children}</View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.background },
});

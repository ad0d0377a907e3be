/*
 * Draws its children until one of them throws while drawing, then shows a fixed message with a
 * retry button in their place. One flag drives it: React sets it through the static method, and
 * the button clears it.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { KIT_TINTS } from '@/ui/theme';

interface State {
  hasError: boolean;
}

/** Catches a failure while drawing the tree; nothing is logged or sent. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { hasError: false };

  /**
   * React calls this after a failed draw and merges the result into the state. Errors in event
   * handlers or in promises do not come here.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(): void {
    // Deliberately silent: the app sends no diagnostics.
  }

  /**
   * An arrow field, so it keeps its instance when handed to the button. The children were
   * unmounted on failure and start with fresh component state; if they throw again, the fallback
   * returns.
   */
  private readonly retry = () => this.setState({ hasError: false });

  override render() {
    if (!this.state.hasError) return this.props.children;
    // The app places this boundary above its query and navigation providers, so the fallback
    // cannot use either.
    return (
      <View style={styles.screen}>
        <Text style={styles.icon}>⚠️</Text>
        <Text style={styles.title} role="heading">
          Something went wrong
        </Text>
        <Text style={styles.body}>Sorry — an unexpected error occurred. Please try again.</Text>
        <Button label="Try Again" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.background,
  },
  icon: { fontSize: 44, marginBottom: 12 },
  title: { fontSize: 22, fontWeight: '700', color: COLORS.textPrimary, marginBottom: 8 },
  body: { fontSize: 15, color: KIT_TINTS.secondaryText, textAlign: 'center', marginBottom: 20 },
});

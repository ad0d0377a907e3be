/*
 * Draws a header, a fixed note, an optional line of text and a column of buttons, all from props.
 * The navigation object decides whether the header gets a back handler, and each button hands its
 * press straight to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../ui/AppHeader';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { KIT_TINTS, SPACING } from '../../ui/theme';

/**
 * `label` is the button's text and also its React key, so two actions in one list need different
 * labels.
 */
export interface PlaceholderAction {
  label: string;
  onPress: () => void;
}

interface PlaceholderScreenProps {
  title: string;
  /** Stack screens offer a way back; tab screens do not. */
  showBack?: boolean;
  actions?: PlaceholderAction[];
  /** Test builds only: what the route was opened with, for browser tests to read. */
  testDetails?: string;
  /**
   * Becomes the `testID` of the details text, so it has no effect unless `testDetails` is given
   * too.
   */
  testDetailsId?: string;
}

/** Holds a route's place under its final name until its screen is built. */
export function PlaceholderScreen({
  title,
  showBack = true,
  actions = [],
  testDetails,
  testDetailsId,
}: PlaceholderScreenProps) {
  const navigation = useNavigation();
  // Both conditions must hold: `showBack` may be true by default, yet on the first route of a
  // stack with nothing behind it `onBack` is undefined.
  const onBack = showBack && navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <ScreenContainer>
      <AppHeader title={title} onBack={onBack} />
      <View style={styles.body}>
        <Text style={styles.note}>This screen is on its way.</Text>
        {testDetails !== undefined ? (
          <Text testID={testDetailsId} style={styles.details}>
            {testDetails}
          </Text>
        ) : null}
        {actions.map((action) => (
          <Button
            key={action.label}
            label={action.label}
            onPress={action.onPress}
            color={COLORS.navy}
            style={styles.button}
          />
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    gap: SPACING.md,
  },
  details: { fontSize: 11, color: KIT_TINTS.mutedText, textAlign: 'center' },
  note: { fontSize: 15, color: KIT_TINTS.secondaryText, marginBottom: 8 },
  button: { minWidth: 200 },
});

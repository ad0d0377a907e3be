/*
 * Renders Text and InlineError and compares the flattened style each string ends up with against
 * the theme's tables. The expected values are read from those tables, so a palette change needs no
 * edit here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { InlineError } from './InlineError';
import { Text } from './Text';
import { KIT_TINTS, TYPOGRAPHY } from './theme';

/**
 * Text passes its style as an array, so it is merged first; later entries win, as they do on
 * screen.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each(Object.keys(TYPOGRAPHY) as (keyof typeof TYPOGRAPHY)[])(
    'preset %s draws its size and weight in the primary text colour',
    (preset) => {
      render(<Text preset={preset}>Heading</Text>);
      expect(flat('Heading')).toMatchObject({ ...TYPOGRAPHY[preset], color: COLORS.textPrimary });
    },
  );

  // The caller's style comes last in Text's array, so weight 700 wins while the body preset's font
  // size survives.
  it('reads as body text unless told, and a style overrides the preset', () => {
    render(
      <Text color={KIT_TINTS.secondaryText} style={{ fontWeight: '700' }}>
        Line
      </Text>,
    );
    expect(flat('Line')).toMatchObject({
      fontSize: TYPOGRAPHY.body.fontSize,
      fontWeight: '700',
      color: KIT_TINTS.secondaryText,
    });
  });
});

describe('InlineError', () => {
  it('is announced as an alert, in the error red', () => {
    render(<InlineError>Could not save</InlineError>);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save');
    expect(flat('Could not save')).toMatchObject({ color: KIT_TINTS.errorText });
  });
});

/*
 * Draws five tappable stars for a value the parent holds. The row keeps no state: a tap reports
 * its count through onChange, and the filling changes once the parent passes the new value back.
 * Being memoised, it skips a parent's render when its props, the callback included, are the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';

import { ratingLabel } from './ratingText';

export interface StarRatingInputProps {
  /**
   * 0 means nothing is chosen: no star is filled or selected.
   */
  value: number;
  onChange: (stars: number) => void;
  /**
   * Font size of a star; the line height is 1.2 times it, 48 for the default 40.
   */
  size?: number;
  disabled?: boolean;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars as radio buttons; a tap chooses that many, and the row never goes back to none. */
export const StarRatingInput = memo(function StarRatingInput({
  value,
  onChange,
  size = 40,
  disabled = false,
}: StarRatingInputProps) {
  return (
    <View
      style={[styles.row, disabled && styles.dimmed]}
      accessibilityRole="radiogroup"
      accessibilityLabel="Stars"
    >
      {STARS.map((stars) => {
        // Filling is cumulative but selection is exact: at 3, stars 1 to 3 are filled and only the
        // third is announced as selected.
        const filled = stars <= value;
        return (
          <PressableScale
            key={stars}
            onPress={() => onChange(stars)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'} — ${ratingLabel(stars)}`}
            accessibilityState={{ selected: value === stars }}
            aria-checked={value === stars}
            aria-disabled={disabled}
            hitSlop={4}
          >
            <Text
              style={[
                { fontSize: size, lineHeight: size * 1.2 },
                filled ? styles.filled : styles.empty,
              ]}
            >
              {filled ? '★' : '☆'}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dimmed: { opacity: 0.5 },
  filled: { color: COLORS.primary },
  empty: { color: COLORS.disabled },
});

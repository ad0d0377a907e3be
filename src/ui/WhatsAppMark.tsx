import { StyleSheet, View } from 'react-native';

import { COLORS } from './colors';

/**
 * The chat mark drawn from plain views: a speech bubble with its tail and a handset inside. An
 * icon font for this one glyph would cost a large download on the first screen.
 */
export function WhatsAppMark({
  size = 26,
  color = COLORS.card,
}: {
  size?: number;
  color?: string;
}) {
  const ring = Math.max(2, Math.round(size * 0.1));
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={[
          styles.tail,
          {
            width: size * 0.34,
            height: size * 0.34,
            left: size * 0.02,
            bottom: size * 0.02,
            borderLeftWidth: ring,
            borderBottomWidth: ring,
            borderColor: color,
          },
        ]}
      />
      <View
        style={[
          styles.bubble,
          {
            width: size * 0.9,
            height: size * 0.9,
            borderRadius: size,
            borderWidth: ring,
            borderColor: color,
          },
        ]}
      >
        <View
          style={[
            styles.handset,
            {
              width: size * 0.42,
              height: size * 0.18,
              borderRadius: size * 0.09,
              backgroundColor: color,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tail: {
    position: 'absolute',
    transform: [{ rotate: '-10deg' }],
  },
  bubble: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handset: {
    transform: [{ rotate: '-40deg' }],
  },
});

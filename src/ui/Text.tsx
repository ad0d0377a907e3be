import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { COLORS } from './colors';
import { TYPOGRAPHY } from './theme';

export type TextPreset = keyof typeof TYPOGRAPHY;

export interface TextProps extends NativeTextProps {
  /** One of the theme's type sizes; body unless told. */
  preset?: TextPreset;
  /** The text colour, the primary text colour unless told. */
  color?: string;
}

/** Text in one of the theme's type presets, so sizes and weights come from one table. */
export function Text({ preset = 'body', color = COLORS.textPrimary, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[TYPOGRAPHY[preset], { color }, style]} />;
}

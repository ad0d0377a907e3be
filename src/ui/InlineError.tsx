import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';
import { KIT_TINTS } from './theme';

export interface InlineErrorProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A failed action's message under the control that ran it, announced as it appears. */
export function InlineError({ children, style }: InlineErrorProps) {
  return (
    <Text color={KIT_TINTS.errorText} style={style} accessibilityRole="alert">
      {children}
    </Text>
  );
}

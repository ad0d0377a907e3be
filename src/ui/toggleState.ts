import type { AccessibilityState } from 'react-native';

/** The on/off state of a toggle button (a filter chip, a quick amount), as each platform reads it. */
export interface ToggleStateProps {
  accessibilityState?: AccessibilityState;
}

/** Phones announce a chosen toggle button as selected. */
export function toggleStateProps(on: boolean): ToggleStateProps {
  return { accessibilityState: { selected: on } };
}

import type { ToggleStateProps, toggleStateProps as phoneToggleStateProps } from './toggleState';

// A button cannot be "selected" in the browser: its on/off state is the pressed state.
export const toggleStateProps = ((on) =>
  ({ 'aria-pressed': on }) as ToggleStateProps) satisfies typeof phoneToggleStateProps;

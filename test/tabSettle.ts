import { act } from '@testing-library/react-native';

// The bottom-tab view clears its finished transition on a 32 ms timer after every focus; a test
// that ends sooner would see that update land outside act.
const TAB_SETTLE_MS = 40;

/** Lets a bottom-tab navigator finish settling inside act (real timers only). */
export async function settleTabTransition(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_SETTLE_MS)));
}

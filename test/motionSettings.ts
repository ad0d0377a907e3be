import { AccessibilityInfo, AppState } from 'react-native';

/**
 * Fixes the system's reduce-motion answer and the app's foreground state for component tests
 * whose animations depend on them. Undo with `jest.restoreAllMocks()`.
 */
export function setMotionSettings({ reducedMotion }: { reducedMotion: boolean }): void {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reducedMotion);
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((() => ({ remove: () => undefined })) as never);
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
}

import { navigationRef } from '@/core/navigationRef';
import { TEST_HOOKS_ENABLED } from '@/core/settings';

import type { NotificationTap, PushPlatformApi } from './pushTypes';

/**
 * The browser has no push service: nothing registers and it is never a physical device. Test
 * builds get a hook through which a browser test hands the app a notification tap, so taps are
 * routed exactly as on a phone.
 */

type TapListener = (tap: NotificationTap) => void;

const tapListeners = new Set<TapListener>();
let tapCount = 0;

interface TestHooks {
  notificationTap?: (data: unknown, identifier?: string) => void;
  currentRoute?: () => { name: string; params: unknown } | null;
  [hook: string]: unknown;
}

function installTestHooks(): void {
  const scope = globalThis as typeof globalThis & { __kelvoTest?: TestHooks };
  const hooks: TestHooks = (scope.__kelvoTest ??= {});
  hooks.notificationTap = (data, identifier) => {
    tapCount += 1;
    const tap = { identifier: identifier ?? `test-tap-${tapCount}`, data };
    for (const listener of [...tapListeners]) listener(tap);
  };
  hooks.currentRoute = () => {
    const route = navigationRef.isReady()
      ? (navigationRef.getCurrentRoute() as { name: string; params?: unknown } | undefined)
      : undefined;
    return route ? { name: route.name, params: route.params ?? null } : null;
  };
}

if (TEST_HOOKS_ENABLED) installTestHooks();

export const pushPlatform = {
  isPhysicalDevice: () => false,
  ensureChannel: async () => undefined,
  hasPermission: async () => false,
  requestPermission: async () => false,
  getNativeToken: async () => null,
  installForegroundPresentation: () => undefined,
  addTapListener: (listener) => {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
  getLaunchTap: async () => null,
} satisfies PushPlatformApi;

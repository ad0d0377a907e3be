import { isRecord } from '@/core/api/envelope';
import { isUsablePathId } from '@/core/api/pathId';
import { useAuthStore, type UserRole } from '@/core/auth/authStore';
import { registerLogoutStep } from '@/core/auth/logoutSteps';
import { navigateSafely } from '@/core/navigationRef';
import type { CustomerRouteTarget, WorkerRouteTarget } from '@/navigation/routes';

/** Turns a notification tap into navigation, holding it until a user and a navigator are ready. */

export interface NotificationData {
  /** The keyword as sent, when it is non-empty text; only the known keywords are routed. */
  screen: string | null;
  /** Only an id that can stand as one path segment. */
  bookingId: string | null;
}

/** Typed from the route param lists, so renaming a route fails the compiler here. */
export type ResolvedRoute = CustomerRouteTarget | WorkerRouteTarget;

export function parseNotificationData(data: unknown): NotificationData {
  const record = isRecord(data) ? data : {};
  const screen = typeof record.screen === 'string' && record.screen !== '' ? record.screen : null;
  const bookingId = record.bookingId;
  const usableId =
    typeof bookingId === 'string' && bookingId.trim() !== '' && isUsablePathId(bookingId)
      ? bookingId
      : null;
  return { screen, bookingId: usableId };
}

function customerRoute({ screen, bookingId }: NotificationData): CustomerRouteTarget | null {
  switch (screen) {
    case 'BookingStatus':
    case 'Review':
    case 'BookingQuote':
      return bookingId ? { name: 'Tracking', params: { bookingId } } : null;
    case 'BookingHistory':
      return { name: 'Tabs', params: { screen: 'BookingsTab' } };
    default:
      return null;
  }
}

function workerRoute({ screen, bookingId }: NotificationData): WorkerRouteTarget | null {
  switch (screen) {
    case 'BookingDetail':
      return bookingId ? { name: 'JobDetail', params: { jobId: bookingId } } : null;
    case 'ReplacementOffer':
      return bookingId ? { name: 'ReplacementOffer', params: { bookingId } } : null;
    case 'BookingHistory':
      return { name: 'Tabs', params: { screen: 'HistoryTab' } };
    default:
      return null;
  }
}

/** The role's route for the data, or null for the role's first tab. */
export function resolveRoute(role: UserRole, data: NotificationData): ResolvedRoute | null {
  return role === 'customer' ? customerRoute(data) : workerRoute(data);
}

interface PendingTap {
  identifier: string;
  data: NotificationData;
}

let lastHandledIdentifier: string | null = null;
let pendingTap: PendingTap | null = null;
let holds = 0;

function signedInRole(): UserRole | null {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (!isAuthenticated) return null;
  const role = user?.role;
  return role === 'customer' || role === 'worker' ? role : null;
}

/** Routes one tap: true when done with it, false when it is held for later. */
export function handleNotificationNavigation(identifier: string, rawData: unknown): boolean {
  if (identifier === lastHandledIdentifier) return true;
  const data = parseNotificationData(rawData);
  if (!data.screen && !data.bookingId) {
    lastHandledIdentifier = identifier;
    return true;
  }
  const role = signedInRole();
  if (!role || holds > 0) {
    pendingTap = { identifier, data };
    return false;
  }
  const route: ResolvedRoute = resolveRoute(role, data) ?? { name: 'Tabs' };
  if (navigateSafely(route)) {
    lastHandledIdentifier = identifier;
    if (pendingTap?.identifier === identifier) pendingTap = null;
    return true;
  }
  pendingTap = { identifier, data };
  return false;
}

export function processPendingNavigation(): void {
  if (pendingTap) handleNotificationNavigation(pendingTap.identifier, pendingTap.data);
}

/**
 * Held by a first-run step that may still reset the stack (the worker's profile check), so a tap
 * opened now is not wiped away; the release replays a held tap once nothing holds any more.
 */
export function holdNotificationNavigation(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) processPendingNavigation();
  };
}

export function clearPendingNavigation(): void {
  pendingTap = null;
  lastHandledIdentifier = null;
}

/** For the browser test hook and tests: whether a tap is being held. */
export function hasPendingNavigation(): boolean {
  return pendingTap !== null;
}

registerLogoutStep('dropPendingNotification', clearPendingNavigation);

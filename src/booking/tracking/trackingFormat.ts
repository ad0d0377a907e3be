/*
 * Turns distances, durations and the age of a position into the short texts and looks of the
 * tracking screen. The functions are pure and share no state; `headingTexts` builds its subtitle
 * from `formatDistance` and `formatEta`, while phase and freshness are worked out separately. Each
 * translatable text carries its English beside its key, used when no lookup is given.
 */
import type { TextKey, Translate } from '@/i18n';
import { PROXIMITY_COLORS } from '@/ui/colors';

/**
 * The texts and tones the tracking map derives from distances and times. The worker's texts come
 * from the worker's text tables when a lookup is given; the customer's are fixed English.
 */

const say = (t: Translate | null, key: TextKey, english: string) => (t ? t(key) : english);

/**
 * The limit is compared with the unrounded value, so 999.6 gives "1000 m" and 1000 gives "1.0 km".
 */
export function formatDistance(meters: number): string {
  if (meters >= 1000) return `${(meters / 1000).toFixed(1)} km`;
  return `${Math.round(meters)} m`;
}

export function formatEta(seconds: number, t: Translate | null = null): string {
  // Never below one minute, so 0 s reads "1 min"; 90 s rounds up to 2.
  const minutes = Math.max(1, Math.round(seconds / 60));
  return minutes === 1
    ? `1 ${say(t, 'tracking.min', 'min')}`
    : `${minutes} ${say(t, 'tracking.mins', 'mins')}`;
}

export type ProximityPhase = 'arriving' | 'nearby' | 'on_the_way';

export interface ProximityLook {
  label: string;
  background: string;
  dot: string;
  text: string;
}

/**
 * The record type demands a look for every phase, so a new phase does not compile until it has one
 * here.
 */
export const PROXIMITY_LOOKS: Record<ProximityPhase, ProximityLook> = {
  arriving: {
    label: 'Agent arriving shortly',
    ...PROXIMITY_COLORS.arriving,
  },
  nearby: { label: 'Agent nearby', ...PROXIMITY_COLORS.nearby },
  on_the_way: {
    label: 'Agent on the way',
    ...PROXIMITY_COLORS.onTheWay,
  },
};

export function getProximityPhase(meters: number | null): ProximityPhase {
  // An unknown or non-finite distance must not claim that the agent is close.
  if (meters === null || !Number.isFinite(meters)) return 'on_the_way';
  if (meters < 100) return 'arriving';
  if (meters < 500) return 'nearby';
  return 'on_the_way';
}

/**
 * Milliseconds, unlike `secondsSinceUpdate`; `freshnessText` receives staleness as a ready flag
 * and does not compare with this.
 */
export const STALE_POSITION_MS = 45000;

/** The line under the heading; null when nothing is to be said. */
export function freshnessText(
  input: { stale: boolean; arrived: boolean; secondsSinceUpdate: number },
  t: Translate | null = null,
): string | null {
  // Comes before the arrived check, so an old position is admitted even after arrival.
  if (input.stale) return say(t, 'tracking.updating', 'Updating location…');
  if (input.arrived) return null;
  if (input.secondsSinceUpdate <= 3) return say(t, 'tracking.live_active', 'Live tracking active');
  if (input.secondsSinceUpdate < 60) {
    const updated = say(t, 'tracking.updated', 'Live · updated');
    return `${updated} ${input.secondsSinceUpdate}${say(t, 'tracking.seconds_ago', 's ago')}`;
  }
  return say(t, 'tracking.updated_while_ago', 'Live · updated a while ago');
}

export interface HeadingInput {
  role: string;
  arrived: boolean;
  headerTitle: string;
  distanceMeters: number | null;
  routeDistance: number | null;
  routeDuration: number | null;
  /** The arrival time shown: the countdown, else the route's duration. */
  arrivalSeconds: number | null;
  isFallbackRoute: boolean;
}

export function headingTexts(
  input: HeadingInput,
  t: Translate | null = null,
): { title: string; subtitle: string | null } {
  const isWorker = input.role === 'worker';
  if (input.arrived) {
    return isWorker
      ? {
          title: say(t, 'tracking.arrived_title', 'You have arrived'),
          subtitle: say(t, 'tracking.arrived_subtitle', 'Ready to begin the job'),
        }
      : { title: 'Agent has arrived', subtitle: 'Ask your agent to enter OTP' };
  }
  const navigating = say(t, 'tracking.navigating', 'Navigating to customer');
  const remaining = say(t, 'tracking.remaining', 'remaining');
  // Both halves are needed; a distance without a duration falls through to the distance-only
  // texts.
  const hasRoute = input.routeDistance !== null && input.routeDuration !== null;
  if (hasRoute) {
    const mark = input.isFallbackRoute ? '~' : '';
    // The current distance wins over the route's own length, which only fills in when the former
    // is null.
    const distance = `${mark}${formatDistance(input.distanceMeters ?? input.routeDistance ?? 0)}`;
    const seconds = input.arrivalSeconds ?? input.routeDuration ?? 0;
    // The customer's line is fixed English, so the lookup is withheld from the minutes too;
    // otherwise the two languages would mix in one subtitle.
    const time = `${mark}${formatEta(seconds, isWorker ? t : null)}`;
    if (!isWorker) {
      return { title: 'Agent arriving shortly', subtitle: `${distance} away · ETA ${time}` };
    }
    const eta = say(t, 'tracking.eta', 'ETA');
    return { title: navigating, subtitle: `${distance} ${remaining} · ${eta} ${time}` };
  }
  // With neither route nor distance, the caller's own title stands alone.
  if (input.distanceMeters === null) return { title: input.headerTitle, subtitle: null };
  const distance = formatDistance(input.distanceMeters);
  return isWorker
    ? { title: navigating, subtitle: `${distance} ${remaining}` }
    : { title: 'Agent on the way', subtitle: `${distance} away` };
}

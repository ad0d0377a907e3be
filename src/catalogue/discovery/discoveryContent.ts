/*
 * Holds the fixed wording and pictures for the discovery block, plus two small helpers that derive
 * values from names. The service lists are plain strings, with no ids linking them to bookable
 * categories; a chosen name goes through serviceComingSoon to become a notice of the same shape as
 * the fixed ones. Nothing here keeps state, and the lists are typed readonly so that callers don't
 * reorder or extend them in place.
 */
import type { ImageSourcePropType } from 'react-native';

/** What the discovery block points to: services not booked directly, and its pictures. */

export interface AdditionalServiceCategory {
  /**
   * Has to stay unique within the list, so that it can identify a group.
   */
  id: string;
  emoji: string;
  title: string;
  services: readonly string[];
}

export const ADDITIONAL_SERVICE_CATEGORIES: readonly AdditionalServiceCategory[] = [
  {
    id: 'repair-technical',
    emoji: '🔧',
    title: 'Repair, Installation & Technical',
    services: [
      'CCTV Installation',
      'Laptop Repair',
      'Appliance Repair',
      'Machine Repair',
      'RO Service & Repair',
      'Inverter / Battery Service',
      'Solar Panel Technician',
      'General Handyman',
      'Glass & Aluminium Work',
    ],
  },
  {
    id: 'cleaning-home-care',
    emoji: '🧹',
    title: 'Cleaning & Home Care',
    services: ['Deep Cleaning', 'Sofa / Carpet Cleaning'],
  },
  {
    id: 'construction-property',
    emoji: '🏗️',
    title: 'Construction & Property Work',
    services: [
      'Painter',
      'Welder / Grill Work',
      'Contractor / Civil Work',
      'Mason / Construction Work',
      'Tile & Marble Work',
    ],
  },
  {
    id: 'moving-events',
    emoji: '📦',
    title: 'Moving & Events',
    services: ['Packers & Movers', 'Shifting Help', 'Decoration & Event Services'],
  },
  {
    id: 'professional',
    emoji: '🏛️',
    title: 'Professional Services',
    services: ['Architect', 'Civil / Structural Consultation'],
  },
  {
    id: 'health-wellness',
    emoji: '🧑‍⚕️',
    title: 'Health & Wellness',
    services: ['Physiotherapist', 'Male Therapist', 'Home Wellness & Therapy'],
  },
];

/**
 * Kept apart from the grouped list above, although names such as "Architect" and "Painter" occur
 * in both. Renaming a service in one list leaves the other unchanged.
 */
export const MORE_CATEGORIES: readonly string[] = [
  'Architect',
  'Physiotherapist',
  'Interior Designer',
  'Contractor',
  'Painter',
  'Carpenter',
  'Stage Decoration',
  'Balloon Decoration',
  'Civil Engineer',
  'Male Therapist',
];

export const MONTHLY_SERVICES: readonly string[] = [
  'Maid',
  'Cook',
  'Driver',
  'Gardener',
  'Home Helper',
];

/**
 * The paths are literal because the bundler resolves each require when it builds; a path put
 * together at run time would not be found. The Record type makes a missing or misspelt key a type
 * error.
 */
export const DISCOVERY_IMAGES: Readonly<
  Record<'moreCategories' | 'monthlyServices' | 'scheduleBooking', ImageSourcePropType>
> = {
  moreCategories: require('@/assets/discovery/more-categories.png'),
  monthlyServices: require('@/assets/discovery/monthly-services.png'),
  scheduleBooking: require('@/assets/discovery/schedule-booking.png'),
};

export interface ComingSoonNotice {
  title: string;
  body: string;
}

/**
 * "satisfies" checks that each entry has a title and a body, while "as const" keeps the exact
 * keys, so a misspelt notice name fails to compile.
 */
export const COMING_SOON = {
  monthlyPlans: {
    title: 'Monthly Plans Coming Soon',
    body: 'Recurring maid, cook, driver and gardener plans are on the way. Message us on WhatsApp to set one up manually today.',
  },
  scheduling: {
    title: 'Scheduling Coming Soon',
    body: "Booking for a future date is coming soon. For now, message us on WhatsApp and we'll schedule it for you.",
  },
  workerDirectory: {
    title: 'Worker Directory Coming Soon',
    body: "Browsing verified professionals and contacting them directly is almost ready. Message us on WhatsApp and we'll connect you with the right worker today.",
  },
} as const satisfies Record<string, ComingSoonNotice>;

/**
 * The name goes into the title unchanged: "Painter" gives "Painter is Coming Soon". The body is
 * the same for all services.
 */
export function serviceComingSoon(serviceName: string): ComingSoonNotice {
  return {
    title: `${serviceName} is Coming Soon`,
    body: "We already have professionals for this service. Message us on WhatsApp and we'll help arrange it for you.",
  };
}

/** The first `shown` names, and how many more the "+N More" chip stands for. */
export function splitChips(
  names: readonly string[],
  shown: number,
): { visible: string[]; remaining: number } {
  // Ten names with shown = 4 give four visible and 6 remaining; with shown = 12 all ten are
  // visible and the clamp turns -2 into 0. shown must not be negative, since slice would then
  // count from the end of the list.
  return { visible: names.slice(0, shown), remaining: Math.max(0, names.length - shown) };
}

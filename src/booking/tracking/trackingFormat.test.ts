/*
 * Checks the tracking texts as tables of input and exact expected text, most rows sitting on
 * either side of a threshold. The heading rows each override a neutral `base` input, so a row
 * names only what matters to it. The same functions then run with a Hindi lookup and with the
 * English table, which must agree with the built-in English.
 */
import { textLookup, type Translate } from '@/i18n';

import {
  formatDistance,
  formatEta,
  freshnessText,
  getProximityPhase,
  headingTexts,
  type HeadingInput,
} from './trackingFormat';

describe('formatters', () => {
  // The unit is chosen before rounding: 999.6 is still below 1000, so it rounds to "1000 m" rather
  // than turning into "1.0 km".
  it.each([
    [350.4, '350 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [1500, '1.5 km'],
  ])('formatDistance(%p) is %p', (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });

  // 89 s is 1.48 minutes and rounds down, 90 s is 1.5 and rounds up; 0 s is lifted to one minute.
  it.each([
    [0, '1 min'],
    [89, '1 min'],
    [90, '2 mins'],
    [600, '10 mins'],
  ])('formatEta(%p) is %p', (seconds, text) => {
    expect(formatEta(seconds)).toBe(text);
  });

  // Each limit belongs to the farther phase: exactly 100 is already nearby, exactly 500 already on
  // the way. An unknown distance counts as far.
  it.each([
    [99.9, 'arriving'],
    [100, 'nearby'],
    [499.9, 'nearby'],
    [500, 'on_the_way'],
    [null, 'on_the_way'],
  ])('getProximityPhase(%p) is %p', (meters, phase) => {
    expect(getProximityPhase(meters)).toBe(phase);
  });

  it.each([
    [3, 'Live tracking active'],
    [4, 'Live · updated 4s ago'],
    [59, 'Live · updated 59s ago'],
    [60, 'Live · updated a while ago'],
  ])('freshness at %p s reads %p', (seconds, text) => {
    expect(freshnessText({ stale: false, arrived: false, secondsSinceUpdate: seconds })).toBe(text);
  });

  it('a stale position reads as updating, also once arrived', () => {
    // `stale` is tested before `arrived`, so an arrived session with an old position still gets a
    // line; with a fresh one it gets null.
    expect(freshnessText({ stale: true, arrived: true, secondsSinceUpdate: 50 })).toBe(
      'Updating location…',
    );
    expect(freshnessText({ stale: false, arrived: true, secondsSinceUpdate: 2 })).toBeNull();
  });
});

describe('heading texts', () => {
  const base: HeadingInput = {
    role: 'customer',
    arrived: false,
    headerTitle: 'Live Tracking',
    distanceMeters: null,
    routeDistance: null,
    routeDuration: null,
    arrivalSeconds: null,
    isFallbackRoute: false,
  };
  // The arrival time differs from the route's duration on purpose: 290 s is 4.83 minutes and reads
  // as 5 mins.
  const route = {
    distanceMeters: 2400,
    routeDistance: 2400,
    routeDuration: 300,
    arrivalSeconds: 290,
  };

  it.each<[string, Partial<HeadingInput>, string, string | null]>([
    [
      'arrived worker',
      { role: 'worker', arrived: true },
      'You have arrived',
      'Ready to begin the job',
    ],
    ['arrived customer', { arrived: true }, 'Agent has arrived', 'Ask your agent to enter OTP'],
    ['nothing known', {}, 'Live Tracking', null],
    [
      'worker, distance only',
      { role: 'worker', distanceMeters: 350 },
      'Navigating to customer',
      '350 m remaining',
    ],
    ['customer, distance only', { distanceMeters: 350 }, 'Agent on the way', '350 m away'],
    [
      'worker, route',
      { role: 'worker', ...route },
      'Navigating to customer',
      '2.4 km remaining · ETA 5 mins',
    ],
    ['customer, route', route, 'Agent arriving shortly', '2.4 km away · ETA 5 mins'],
    [
      'customer, fallback route',
      { ...route, isFallbackRoute: true },
      'Agent arriving shortly',
      '~2.4 km away · ETA ~5 mins',
    ],
    [
      'any other role reads as the customer',
      { role: 'admin', distanceMeters: 10 },
      'Agent on the way',
      '10 m away',
    ],
  ])('%s', (_name, overrides, title, subtitle) => {
    expect(headingTexts({ ...base, ...overrides })).toEqual({ title, subtitle });
  });

  // Read per call: the Hindi table arrives in the set-up, after this file's cases are listed.
  const hindi: Translate = (key) => textLookup('hi')(key);
  // The customer row expects English although the Hindi lookup is passed, as only the worker's
  // texts are translated.
  it.each<[string, Partial<HeadingInput>, string, string | null]>([
    ['arrived worker', { role: 'worker', arrived: true }, 'आप पहुँच गए हैं', 'काम शुरू करने के लिए तैयार'],
    [
      'worker, distance only',
      { role: 'worker', distanceMeters: 667 },
      'ग्राहक की ओर जा रहे हैं',
      '667 m बाकी',
    ],
    [
      'worker, route',
      { role: 'worker', ...route, arrivalSeconds: 60 },
      'ग्राहक की ओर जा रहे हैं',
      '2.4 km बाकी · पहुँचने का समय 1 मिनट',
    ],
    ['customer, route', route, 'Agent arriving shortly', '2.4 km away · ETA 5 mins'],
  ])('in Hindi: %s', (_name, overrides, title, subtitle) => {
    expect(headingTexts({ ...base, ...overrides }, hindi)).toEqual({ title, subtitle });
  });

  // The number is joined to the translated suffix without a space, so the suffix itself has to
  // bring any space it needs.
  it.each([
    [3, 'लाइव ट्रैकिंग चालू है'],
    [4, 'लाइव · अपडेट 4से. पहले'],
    [60, 'लाइव · कुछ देर पहले अपडेट'],
  ])('in Hindi the freshness at %p s reads %p', (seconds, text) => {
    expect(
      freshnessText({ stale: false, arrived: false, secondsSinceUpdate: seconds }, hindi),
    ).toBe(text);
  });

  it('the English table gives the fixed English texts', () => {
    const english = textLookup('en');
    const input = { ...base, role: 'worker', ...route };
    // Guards against the table and the inline English fallbacks drifting apart.
    expect(headingTexts(input, english)).toEqual(headingTexts(input));
    expect(formatEta(600, english)).toBe('10 mins');
  });
});

import type { TextStyle, ViewStyle } from 'react-native';

/** Gaps and paddings, in points. */
export const SPACING = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii, in points; `pill` rounds any height fully. */
export const RADIUS = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 22,
  pill: 999,
} as const;

/** Android elevations; other platforms draw no shadow from them. */
export const SHADOWS = {
  card: { elevation: 2 },
  cardSoft: { elevation: 2 },
  floating: { elevation: 8 },
} as const satisfies Record<string, ViewStyle>;

export const TYPOGRAPHY = {
  h1: { fontSize: 28, fontWeight: '700', letterSpacing: -0.2 },
  h2: { fontSize: 22, fontWeight: '700', letterSpacing: -0.2 },
  h3: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 15, fontWeight: '600' },
  body: { fontSize: 14, fontWeight: '500' },
  caption: { fontSize: 12, fontWeight: '500' },
} as const satisfies Record<string, TextStyle>;

/** The kit's own fixed tints, kept apart from the screens' colour table. */
export const KIT_TINTS = {
  sheetBackdrop: 'rgba(15, 23, 42, 0.45)',
  dialogBackdrop: 'rgba(15, 23, 42, 0.5)',
  placeholderBlock: '#e2e8f0',
  placeholderBorder: '#f1f5f9',
  savingsText: '#15803D',
  savingsFill: '#E9FBEF',
  tabTrack: '#f1f5f9',
  tabActive: '#FF7A00',
  tabIdleLabel: '#64748b',
  onAccent: '#FFFFFF',
  /** Red text and fills that keep 4.5:1 where the plain error red would not. */
  errorText: '#B91C1C',
  dangerFill: '#B91C1C',
  /** Grey text of the kit's own that keeps 4.5:1 on the cream background too. */
  secondaryText: '#475569',
  /** The lighter grey of hints and captions, still 4.5:1 on the cards, cream and soft tints. */
  mutedText: '#5B6B80',
  /** Text in the primary colour's family (chosen chips, counts), 4.5:1 on white and the soft orange. */
  primaryText: '#A84E00',
  /** The keyboard focus ring: at least 3:1 on white, cream and the soft tints. */
  focusRing: '#1D4ED8',
} as const;

/** Status tones for text and tinted panels, each text at least 4.5:1 on its own tint and white. */
export const TONES = {
  errorText: '#b91c1c',
  errorStrong: '#991b1b',
  errorSoft: '#fef2f2',
  errorBorder: '#fecaca',
  successText: '#047857',
  successSoft: '#ecfdf5',
  successStrong: '#065f46',
  successPanel: '#f0fdf4',
  successBorder: '#86efac',
  onlineText: '#15803d',
  warningText: '#92400e',
  warningStrong: '#78350f',
  warningSoft: '#fffbeb',
  warningBorder: '#fcd34d',
  warningDivider: '#fde68a',
  infoBorder: '#C7CEDE',
} as const;

/** The colour table every screen shares. */
export const COLORS = {
  primary: '#FF7A00',
  primaryDark: '#E66E00',
  navy: '#0D1B3D',
  navySoft: '#1E2A4A',
  background: '#FCF8F2',
  card: '#FFFFFF',
  surfaceAlt: '#F6F1E9',
  textPrimary: '#0D1B3D',
  textSecondary: '#64748b',
  textMuted: '#94a3b8',
  disabled: '#cbd5e1',
  success: '#22C55E',
  warning: '#F59E0B',
  error: '#EF4444',
  info: '#0D1B3D',
  border: '#E5E7EB',
  primarySoft: '#FFF1E3',
  infoSoft: '#E8EBF2',
} as const;

/**
 * Fixed colours beyond the shared table, each named for the one place that uses it; screens
 * read them from here so the palette stays in one folder.
 */
export const TINTS = {
  splashNavy: '#0A1D45',
  splashGlow: '#FFC07D',
  splashTagline: 'rgba(255,255,255,0.6)',
  onDark: '#FFFFFF',
  whatsappGreen: '#25D366',
  savingsGreen: '#15803D',
  categoryFallback: '#FFE8D1',
  categoryTopBand: 'rgba(13, 27, 61, 0.28)',
  directorySubtitle: '#C7CEDC',
  mapLoadingVeil: 'rgba(255,255,255,0.6)',
  workerBlue: '#2563eb',
  arrivedGreen: '#10b981',
  arrivedSoft: '#ecfdf5',
  routeLine: 'rgba(100,116,139,0.55)',
  accuracyRing: 'rgba(37,99,235,0.10)',
  extensionBlue: '#0284c7',
  extensionBlueSoft: '#e0f2fe',
  extensionPrevious: '#b45309',
  declinedRed: '#b91c1c',
  hourlyBadge: 'rgba(102, 126, 234, 0.95)',
  visitBadge: 'rgba(245, 158, 11, 0.96)',
  /** The empty part of a meter or switch. */
  unfilled: '#e2e8f0',
  switchOn: '#10b981',
} as const;

/** A status pill's fill and the text drawn on it. */
export interface StatusTint {
  readonly background: string;
  readonly text: string;
}

/**
 * The status pills' tints: each pair is a fill and the text drawn on it, named for what the
 * status means, so every status table picks from the same few.
 */
export const STATUS_COLORS = {
  waiting: { background: '#fef9c3', text: '#854d0e' },
  caution: { background: '#fef3c7', text: '#d97706' },
  accepted: { background: '#d1fae5', text: '#065f46' },
  done: { background: '#dcfce7', text: '#166534' },
  refused: { background: '#fee2e2', text: '#991b1b' },
  declined: { background: '#fee2e2', text: '#b91c1c' },
  review: { background: '#dbeafe', text: '#1d4ed8' },
  lapsed: { background: '#f3f4f6', text: '#6b7280' },
  idle: { background: '#f1f5f9', text: '#64748b' },
  info: { background: COLORS.infoSoft, text: COLORS.navy },
  quote: { background: COLORS.primarySoft, text: COLORS.primaryDark },
  extension: { background: '#e0f2fe', text: '#0369a1' },
  queued: { background: '#f1f5f9', text: '#475569' },
  working: { background: '#dcfce7', text: '#047857' },
  finished: { background: '#d1fae5', text: '#047857' },
  quoteSent: { background: COLORS.primarySoft, text: '#B45309' },
  available: { background: '#E7F6EC', text: TINTS.savingsGreen },
  busy: { background: '#FEF3C7', text: '#B45309' },
} as const satisfies Record<string, StatusTint>;

/**
 * One colour per booking status for the tracking badge, which tints its fill and border from
 * it, so each is six-digit hex.
 */
export const STATUS_INKS = {
  searching: COLORS.textMuted,
  assigned: TINTS.workerBlue,
  accepted: COLORS.navy,
  success: '#059669',
  working: '#f59e0b',
  quote: COLORS.primary,
  extension: TINTS.extensionBlue,
  completed: TINTS.arrivedGreen,
  failed: '#ef4444',
} as const;

/** The agent's distance pill on the tracking map: fill, dot and text per phase. */
export const PROXIMITY_COLORS = {
  arriving: { background: '#fff7ed', dot: '#ea580c', text: '#9a3412' },
  nearby: { background: '#fef3c7', dot: '#d97706', text: '#92400e' },
  onTheWay: { background: '#eff6ff', dot: TINTS.workerBlue, text: '#1d4ed8' },
} as const;

/** Avatar fills; each worker keeps one, picked from the id. */
export const AVATAR_TINTS = [
  COLORS.infoSoft,
  COLORS.primarySoft,
  '#E7F6EC',
  '#F3EAF7',
  '#FDF2E3',
] as const;

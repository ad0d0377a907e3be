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
} as const;

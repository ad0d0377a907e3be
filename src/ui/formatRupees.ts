// Integers only, so the platform formatter never rounds: rounding is done below. Built on first
// use: making a formatter at load costs the first screen tens of milliseconds.
let indianDigitsFormat: Intl.NumberFormat | null = null;
const indianDigits = () =>
  (indianDigitsFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }));

/**
 * Paise as whole rupees with Indian digit grouping: 12345600 → "₹1,23,456".
 * Halves round away from zero; a negative amount reads "-₹5".
 */
export function formatRupees(paise: number): string {
  if (!Number.isFinite(paise)) return '₹0';
  const rupees = Math.round(Math.abs(paise) / 100);
  const digits = indianDigits().format(rupees);
  // Amounts that round to nothing carry no sign: never "-₹0".
  return paise < 0 && rupees > 0 ? `-₹${digits}` : `₹${digits}`;
}

let plainDigitsFormat: Intl.NumberFormat | null = null;
const plainDigits = () =>
  (plainDigitsFormat ??= new Intl.NumberFormat('en-IN', {
    useGrouping: false,
    maximumFractionDigits: 2,
  }));

/**
 * Rupees as the server sent them, without digit grouping: only float noise goes, rounded to
 * paise with no trailing zeros (149.5 → "₹149.5", 0.1 + 0.2 → "₹0.3", 1500 → "₹1500").
 * A negative amount reads "-₹5".
 */
export function formatRupeesAsReceived(rupees: number): string {
  if (!Number.isFinite(rupees)) return '₹0';
  const digits = plainDigits().format(Math.abs(rupees));
  return rupees < 0 && digits !== '0' ? `-₹${digits}` : `₹${digits}`;
}

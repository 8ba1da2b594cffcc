/** A number the screen writes without price formatting: at least one digit after the point (5 gives "5.0"). */
export function plainDecimal(n: number | null | undefined): string {
  if (n == null) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

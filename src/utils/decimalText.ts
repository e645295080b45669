/**
 * A number in its shortest decimal form with at least one fractional digit, as the operator writes prices and
 * sizes: 12 → "12.0", 12.5 → "12.5", 0.01 → "0.01".
 */
export function withFraction(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * A whole count as its digits: a huge one stays digits ("1000000000000000000000", never "1e+21"); a value that is
 * no finite number shows as "0".
 */
export function wholeNumberText(n: number | null | undefined): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '0';
  if (Number.isInteger(n)) return BigInt(n).toString();
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** A whole number as a list row gives it or as its decimal text a link brings it; null for anything else. */
export function wholeOrItsText(value: unknown): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/** Named lifetimes (ms) of cached answers and time gates; no bare durations elsewhere. */
export const CacheLifetimes = {
  halfHour: 30 * 60 * 1000,
  twentyMin: 20 * 60 * 1000,
} as const;

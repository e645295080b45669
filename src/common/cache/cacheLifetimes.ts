/** Named lifetimes (ms) of cached answers and time gates; no bare durations elsewhere. */
export const CacheLifetimes = {
  halfHour: 30 * 60 * 1000,
  twentyMin: 20 * 60 * 1000,
} as const;
/** Fresh period of every cached home answer (tabs, modules, banners, projects, tab icons). */
export const HOME_DATA_FRESH_MS = CacheLifetimes.halfHour;

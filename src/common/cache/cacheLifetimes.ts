const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Named lifetimes (ms) of cached answers and time gates; no bare durations elsewhere. */
export const CacheLifetimes = {
  halfHour: 30 * MINUTE,
  twentyMin: 20 * MINUTE,
  minute: MINUTE,
  hour: HOUR,
  twoHours: 2 * HOUR,
  day: DAY,
  /** A cached answer with no lifetime of its own. */
  defaultMaxAge: 7 * DAY,
  oneMonth: 30 * DAY,
  /** The city tree: kept practically for ever, replaced only when the asset host's copy changes. */
  cityFile: 999 * 30 * DAY,
  /** Spacing of the asset host's version checks (home page, performance detail). */
  cdnVersionCheckSpacing: 30 * 1000,
  /** The live sold-out state of seat plans. */
  seatPlanStatus: 30 * 1000,
} as const;
/** Fresh period of every cached home answer (tabs, modules, banners, projects, tab icons). */
export const HOME_DATA_FRESH_MS = CacheLifetimes.halfHour;

import { formatLocalDateTime } from '@core/utils/localDateTime';

/** Local time as year-month-day hours:minutes:seconds.milliseconds. */
export function localTimeText(date: Date = new Date()): string {
  return formatLocalDateTime(date);
}

const PRODUCT_TAG = '| React | ';

/** One-line developer messages; muted in production except `product`. */
export const LogUtil = {
  /** Set at start-up from `Constant.isProduction`. */
  isProduction: false,

  info(text: string): void {
    if (!LogUtil.isProduction) console.info(`${localTimeText()}：info: ${text}`);
  },
  warning(text: string): void {
    if (!LogUtil.isProduction) console.warn(`${localTimeText()}：warning: ${text}`);
  },
  error(text: string): void {
    if (!LogUtil.isProduction) console.error(`${localTimeText()}：error: ${text}`);
  },
  /** Always printed: transport failures in the field. */
  product(text: string): void {
    console.log(`${PRODUCT_TAG}${localTimeText()}：${text}`);
  },
};

/*
 * Draws the project page's buy footer once for each buy code on a single scrolling page, so the
 * variants can be compared side by side. Every box gets its own stand-alone store, while all share
 * one set of inert dependencies. Since the store's methods and most dependencies do nothing, a tap
 * cannot move a footer out of the state it was built for.
 */
import { observable } from 'mobx';
import type { BuyFlowDeps, FooterStore } from '@/pages/performances/performanceDetail/components/buyFlow';
import { Footer } from '@/pages/performances/performanceDetail/components/Footer';
import type { HarnessCase } from '../main';

const HOUR = 3600000;

// A store holding one project in the state a buy code describes; nothing is requested.
function storeFor(code: number, o: { preSaleFlag?: number; showCalendar?: boolean; left?: number } = {}): FooterStore {
  // The start text and `preSaleLastTime` both come from `left`, so they agree: with the default at
  // 10:00:00, the text reads 11:00:00 and the remaining time is 3600000 ms.
  const start = new Date(Date.now() + (o.left ?? HOUR));
  const pad = (n: number) => String(n).padStart(2, '0');
  const startText = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())} ${pad(start.getHours())}:${pad(start.getMinutes())}:${pad(start.getSeconds())}`;
  // With `deep: false` only replacing a top-level field notifies observers; changing a field
  // inside `performDetail` would not redraw the footer.
  return observable(
    {
      performDetail: {
        projectId: 100 + code,
        showFlag: 1,
        preSaleFlag: o.preSaleFlag ?? 0,
        preSaleTime: startText,
        saleStartTime: startText,
        nameDisplay: `演出${code}`,
        showCalendar: o.showCalendar ?? false,
        isChoiceSeat: 0,
      },
      buttonStatus: code,
      preSaleLastTime: o.left ?? HOUR,
      isHot: false,
      v: '0',
      getCountDownFailed: false,
      prefillData: null,
      performSessionData: null,
      performSessionList: [],
      viewDateList: [],
      checkedPerformSession: null,
      checkedSeatPlan: null,
      disableStatus: null,
      reset: () => {},
      setNum: () => {},
      setPerformSessionList: () => {},
      setCheckedPerformSession: () => {},
      setCheckedSeatPlan: () => {},
      getProjectCountDown: async () => null,
      postCalendarEvent: () => {},
      cancelCalendarEvent: () => {},
    },
    {},
    { deep: false },
  ) as FooterStore;
}

/**
 * Describes a signed-out user for whom every lookup comes back empty. `serverNow` reads the same
 * clock as `storeFor`, so countdowns start from the intended remaining time.
 */
const deps: BuyFlowDeps = {
  isLogin: () => false,
  openLogin: () => {},
  getPrefillInfo: async () => null,
  hasValidCache: async () => false,
  fetchPerformSessionList: async () => null,
  fetchTimelinessSeatInfo: async () => null,
  serverNow: () => Date.now(),
  afterStartTwenty: () => false,
  showLoading: () => {},
  hideLoading: () => {},
  toast: () => {},
  push: () => {},
};

function Box({ id, store }: { id: string; store: FooterStore }) {
  return (
    <div data-testid={id} style={{ position: 'relative', minHeight: 70, marginBottom: 8, background: '#eee' }}>
      <Footer store={store} deps={deps} />
    </div>
  );
}

/**
 * Code 0 is missing because it is drawn separately, with `preSaleFlag` set to 1.
 */
const CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];

/**
 * Stores are created during render, so a new render would give each footer a fresh store and a new
 * start time. The component holds no state and does not cause one itself.
 */
function FooterCodes() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <Box id="footer-0" store={storeFor(0, { preSaleFlag: 1 })} />
      {CODES.map((code) => (
        <Box key={code} id={`footer-${code}`} store={storeFor(code)} />
      ))}
      <Box id="footer-calendar" store={storeFor(8, { showCalendar: true, left: 2 * HOUR })} />
    </div>
  );
}

export default { detailFooter: FooterCodes } satisfies Record<string, HarnessCase>;

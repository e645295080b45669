// Bench page: the carnival create-order page over 120 sale days of 12 kinds each, in the app's navigator and
// providers, its requests answered from memory; taps on a date, a kind and plus are timed until painted, and the
// calendar sheet is counted in frames from its tap.
import { Https } from '@/common/https';
import { HttpsModel } from '@/models/common/https/httpsModel';
import CreateOrder from '@/pages/home/carnival/createOrder';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { mountBenchPage } from '../mountPage';
import { longTasks, markReady, nextPaint, timed, until } from '../pageProbe';

const DAYS = 120;
const KINDS = 12;
const WARM_UP = 3;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries a day past the month's end into the next month: i = 31 asks for 32
 * January and gets 1 February. Indexes 0 to 119 therefore run from 2030-01-01 to 2030-04-30, the
 * same span the carnival answer below gives as its start and end. Changing DAYS means changing
 * that end date too.
 */
const days = Array.from({ length: DAYS }, (_, i) => {
  const d = new Date(2030, 0, 1 + i);
  return {
    singleDayTicketId: 1 + i,
    ticketDate: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    carnivalName: '压力测试',
  };
});
/**
 * Ids are built as day × 100 + k, so day 3 holds 300 to 311 and two days cannot share an id while
 * KINDS stays at 100 or below. Even k carry a gift bag and odd k none, so stepping through the
 * kinds meets both cases.
 */
const kindsOf = (day: number) =>
  Array.from({ length: KINDS }, (_, k) => ({
    singleDayTicketSpecId: day * 100 + k,
    ticketSpecId: k + 1,
    displayName: `第${k + 1}种票`,
    price: `${100 + k}.00`,
    giftBagId: k % 2 === 0 ? 7 : null,
    ticketQuantity: 1,
    inventory: 500,
    saleStartTime: '',
    saleEndTime: '',
    imgUrl: '',
    canSell: 1,
    sellStatueCurTime: 2,
  }));
const answers: Record<string, (p: Record<string, unknown>) => unknown> = {
  'carnival/home/app/page_by_id': () => ({
    carnivalId: 1,
    carnivalName: '压力测试嘉年华',
    openingStartTime: '09:00',
    openingEndTime: '22:00',
    carnivalStartDate: '2030/01/01',
    carnivalEndDate: '2030/04/30',
    commemorativeImage: '',
    coverImage: '',
    carnivalLbs: '113.3,23.1',
    carnivalAddress: '广州',
    ticket: true,
    limitQuantity: 1000,
  }),
  'carnival/ticket/app/sellDayList': () => days,
  'carnival/singleDayTicketSpec/app/detail': (p) => kindsOf(Number(p.singleDayTicketId)),
  'carnival/giftBag/app/detail': () => ({ tokenQuantity: 2, appletTokenQuantity: 3, giftDetailVos: [] }),
};
/**
 * httpGet stands after the spread so that it replaces the app's own. A path found in the table is
 * answered with code 10000 and its data, any other with 404 and null data, so a newly requested
 * path needs an entry here.
 */
const http = {
  ...Https,
  async httpGet<T>(url: string, o: { params?: Record<string, unknown> | null } = {}) {
    const answer = answers[url];
    return new HttpsModel<T>(answer ? 10000 : 404, '', (answer?.(o.params ?? {}) ?? null) as T);
  },
} as typeof Https;
// Must come before the mount, so that the page's first render already finds the registry built
// over the in-memory requests.
AppStores.replace(new StoreRegistry(http));

mountBenchPage({ route: 'createOrder', page: () => <CreateOrder /> });

const all = (s: string) => [...document.querySelectorAll<HTMLElement>(s)];

async function tapDate(i: number) {
  // The index wraps, so a caller may pass any run number: 120 lands on the first chip again.
  const chip = all('.ticket-date-chip')[i % DAYS];
  if (!chip) throw new Error('no date chip');
  const day = (i % DAYS) + 1;
  return timed(
    () => chip.click(),
    // The day is marked and its kinds are listed.
    () => chip.getAttribute('aria-pressed') === 'true' && all('.cv-chip').length === KINDS && day > 0,
  );
}
async function tapKind(i: number) {
  const chip = all('.cv-chip')[i % KINDS];
  if (!chip) throw new Error('no kind chip');
  return timed(
    () => chip.click(),
    () => chip.getAttribute('aria-pressed') === 'true',
  );
}
async function tapPlus() {
  const count = document.querySelector('[data-testid="buy-num"]');
  // The text before the tap is kept because the end of the work is recognised by the number being
  // different, whatever it was.
  const before = count?.textContent;
  const plus = document.querySelector<HTMLElement>('button[aria-label="增加"]');
  return timed(
    () => plus?.click(),
    () => count?.textContent !== before,
  );
}
/** Frames from the tap on "更多日期" to the first frame that paints the calendar. */
async function calendarFrames(): Promise<number> {
  const more = document.querySelector<HTMLElement>('.ticket-date-more');
  let frames = 0;
  let drawn = -1;
  await new Promise<void>((r) => {
    const tick = () => {
      frames++;
      // An animation callback runs ahead of its frame's paint, so a grid found here is painted in
      // this same frame. A grid already in place at the first callback after the tap gives 1.
      if (document.querySelector('.ccdp-day-grid')) {
        drawn = frames;
        r();
        return;
      }
      requestAnimationFrame(tick);
    };
    more?.click();
    requestAnimationFrame(tick);
  });
  // The sheet is closed and its grid awaited gone, otherwise the next call would find the old grid
  // at once and count one frame.
  document.querySelector<HTMLElement>('.ticket-date-sheet-confirm')?.click();
  await until(() => !document.querySelector('.ccdp-day-grid'));
  return drawn;
}

export interface CarnivalFigures {
  date: { work: number; painted: number }[];
  kind: { work: number; painted: number }[];
  plus: { work: number; painted: number }[];
  calendarFrames: number[];
  longTasksMs: number[];
}

declare global {
  interface Window {
    runCarnivalBench(runs: number): Promise<CarnivalFigures>;
  }
}

window.runCarnivalBench = async (runs) => {
  // The dates and kinds arrive through asynchronous answers, so tapping waits until both lists are
  // complete.
  while (all('.ticket-date-chip').length < DAYS || all('.cv-chip').length < KINDS) await nextPaint();
  const f: CarnivalFigures = { date: [], kind: [], plus: [], calendarFrames: [], longTasksMs: [] };
  for (let i = 0; i < WARM_UP; i++) {
    await nextPaint();
    await tapDate(50 + i);
    await nextPaint();
    await tapKind(i);
    await nextPaint();
    await tapPlus();
    await nextPaint();
    await calendarFrames();
  }
  await nextPaint();
  // Emptied in place, because an imported binding cannot be reassigned; this drops the long tasks
  // of loading and warm-up.
  longTasks.length = 0;
  for (let i = 0; i < runs; i++) {
    await nextPaint();
    // Steps of 7 over 120 dates and 5 over 12 kinds share no factor with the list length, so
    // neighbouring runs tap different chips: dates 1, 8, 15 and kinds 1, 6, 11, 4. A chip that is
    // already pressed would meet its condition before the tap.
    f.date.push(await tapDate(i * 7 + 1));
    await nextPaint();
    f.kind.push(await tapKind(i * 5 + 1));
    await nextPaint();
    f.plus.push(await tapPlus());
    // The sheet is opened in every fourth run: 10 runs give three counts, from runs 0, 4 and 8.
    if (i % 4 === 0) {
      await nextPaint();
      f.calendarFrames.push(await calendarFrames());
    }
  }
  // A copy, since the next call empties the shared array.
  f.longTasksMs = [...longTasks];
  return f;
};

markReady();

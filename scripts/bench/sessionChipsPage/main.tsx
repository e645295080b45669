// Bench page: the session-choice page over a project of 200 sessions with 20 seat plans each, in the app's
// navigator and providers; taps on session and plan chips are timed until the new state is painted.
import { PerformDetailModel } from '@/models/pages/performances/performDetailModel';
import { type PerformInfo, PerformSessionModel } from '@/models/pages/performances/performSessionModel';
import ChoosePerformSession from '@/pages/performances/choosePerformSession';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { AppStores } from '@/stores/storeRegistry';
import { performDetailJson } from '@/testing/performFixtures';
import { mountBenchPage } from '../mountPage';
import { afterPaint, longTasks, markReady, nextPaint } from '../pageProbe';

const SESSIONS = 200;
const PLANS = 20;
const WARM_UP = 3;

function project() {
  const performInfo = Array.from({ length: SESSIONS }, (_, s) => ({
    beginDate: '2030-05-01',
    endDate: '2030-05-01',
    beginTime: '2030-05-01 19:30:00',
    endTime: '2030-05-01 22:00:00',
    id: 1000 + s,
    status: 1,
    name: `2030-05-01 第${s + 1}场 19:30`,
    isChoiceSeat: '0',
    cardType: '1',
    performType: 1,
    delivery: [{ deliveryType: 1 }],
    tags: [
      { type: 3, tag: '热卖' },
      { type: 1, tag: '优惠' },
    ],
    seatPlans: Array.from({ length: PLANS }, (_, p) => ({
      ableSaleQuantity: 100,
      seatPlanId: 100000 + s * PLANS + p,
      seatPlanName: `${180 + p * 20}元 看台${p + 1}区`,
      price: 180 + p * 20,
      discountPrice: p % 3 === 0 ? 10 : null,
      status: 1,
      display: 1,
      availableTicketQuantity: 6,
      tags: p % 4 === 0 ? [{ type: 2, tag: '特惠' }] : null,
    })),
  }));
  return PerformSessionModel.fromJson({
    performInfos: [{ dateStr: '2030-05-01', performInfo }],
    projectId: 9001,
    purchaseLimitationOnce: 6,
  });
}

const store = AppStores.get(CreatePerformOrderStore);
const detail = PerformDetailModel.fromJson(
  performDetailJson({ projectId: 9001, projectName: '两百场压力测试', poster: '' }),
);
store.performDetail = detail;
const sessions = project();
store.performSessionData = sessions;
store.setPerformSessionList(sessions.performInfos.flatMap((g) => g.performInfo as PerformInfo[]));

mountBenchPage({ route: 'choosePerformSession', page: () => <ChoosePerformSession /> });

/** The chip drawn as chosen: resolves in the microtask after React wrote it. */
function chosen(chip: HTMLElement): Promise<void> {
  if (chip.getAttribute('aria-pressed') === 'true') return Promise.resolve();
  return new Promise((r) => {
    const observer = new MutationObserver(() => {
      if (chip.getAttribute('aria-pressed') !== 'true') return;
      observer.disconnect();
      r();
    });
    observer.observe(chip, { attributes: true, attributeFilter: ['aria-pressed'] });
  });
}

/** Taps chip `i`: the page's work (the new state written and laid out) and the time until it is painted. */
async function tap(selector: string, i: number): Promise<{ work: number; painted: number }> {
  const chips = document.querySelectorAll<HTMLButtonElement>(selector);
  const chip = chips[i % chips.length];
  if (!chip) throw new Error(`no chip ${selector} ${i}`);
  const t0 = performance.now();
  const done = chosen(chip);
  chip.click();
  await done;
  // Style and layout of the new state, as the frame will need them.
  document.body.getBoundingClientRect();
  const work = performance.now() - t0;
  await afterPaint();
  return { work, painted: performance.now() - t0 };
}

export interface ChipFigures {
  session: { work: number; painted: number }[];
  plan: { work: number; painted: number }[];
  longTasksMs: number[];
}

declare global {
  interface Window {
    runChipBench(runs: number): Promise<ChipFigures>;
  }
}

window.runChipBench = async (runs) => {
  while (!document.querySelector('.choose-chip-session')) await nextPaint();
  const session: ChipFigures['session'] = [];
  const plan: ChipFigures['plan'] = [];
  // Warm-up: the first taps load and compile what later taps reuse.
  for (let i = 0; i < WARM_UP; i++) {
    await nextPaint();
    await tap('.choose-chip-session', 100 + i);
    await nextPaint();
    await tap('.choose-chip-plan', 10 + i);
  }
  await nextPaint();
  longTasks.length = 0;
  for (let i = 0; i < runs; i++) {
    await nextPaint();
    session.push(await tap('.choose-chip-session', i * 7 + 1));
    await nextPaint();
    plan.push(await tap('.choose-chip-plan', i * 3 + 1));
  }
  return { session, plan, longTasksMs: [...longTasks] };
};

markReady();

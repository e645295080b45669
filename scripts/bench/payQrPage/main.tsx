// Bench page: the pay-QR page in the app's navigator and providers, its wallet answers served in the page. Each
// refresh (a return to the foreground) is timed from the answer to the new code drawn and painted, and every DOM
// change outside the code view is counted: a refresh must redraw the code view only.
import { HttpsModel } from '@/models/common/https/httpsModel';
import { CouponModel } from '@/models/pages/mine/coupon';
import { TokenInfoModel } from '@/models/pages/mine/tokenTopUpModel';
import PayQr from '@/pages/mine/wallet/payQr';
import { MineStore } from '@/stores/mine/mineStore';
import { TokenTopUpStore } from '@/stores/mine/wallet/tokenTopUpStore';
import { AppStores } from '@/stores/storeRegistry';
import { UserInfoData } from '@/utils/userInfoData';
import { mountBenchPage } from '../mountPage';
import { afterPaint, longTasks, markReady, nextPaint, waitingFor } from '../pageProbe';

const WARM_UP = 3;

UserInfoData.qrContent = 'bench-content';

const wallet = AppStores.get(TokenTopUpStore);
const mine = AppStores.get(MineStore);
let serial = 0;
let answered = 0;
/** The time of the first frame that began after the latest answer. */
let frameAfterAnswer = 0;
// A code of the real shape and length, different each time.
wallet.fetchPayCode = async () => {
  answered = performance.now();
  requestAnimationFrame((t) => {
    frameAfterAnswer = t;
  });
  serial += 1;
  return { code: 0, data: `XYP.${Date.now()}.${String(serial).padStart(12, '0')}.${'k'.repeat(43)}` };
};
wallet.fetchTokenBalance = async () => {
  wallet.tokenInfo = TokenInfoModel.fromJson({ tokenBalance: 20, greenTokenBalance: 35, inactiveTokenBalance: 5 });
  wallet.tokenBalance = 20;
  return new HttpsModel(10000, '', null);
};
mine.fetchCouponList = async () => {
  mine.couponList.splice(
    0,
    mine.couponList.length,
    ...[1, 2, 3].map((i) =>
      CouponModel.fromJson({ carnivalName: '星悦湾', couponName: `体验券${i}`, couponCode: `C${i}`, img: '' }),
    ),
  );
};

// The last canvas call of a refresh (a module or the centre picture) ends its work.
let drawnAt = 0;
for (const name of ['fillRect', 'drawImage'] as const) {
  const original = CanvasRenderingContext2D.prototype[name] as (...a: unknown[]) => void;
  (CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>)[name] = function (
    this: CanvasRenderingContext2D,
    ...args: unknown[]
  ) {
    drawnAt = performance.now();
    return original.apply(this, args);
  };
}

mountBenchPage({ route: 'payQr', page: () => <PayQr /> });

export interface PayQrFigures {
  /** Answer to code drawn; to the frame that shows it painted; and the drawing plus that frame's rendering. */
  refresh: { work: number; painted: number; busy: number; nextFrame: boolean }[];
  outsideChanges: number;
  longTasksMs: number[];
}

declare global {
  interface Window {
    runPayQrBench(runs: number): Promise<PayQrFigures>;
  }
}

async function refresh(): Promise<PayQrFigures['refresh'][number]> {
  const before = serial;
  waitingFor(`pay code ${before + 1} to be drawn`);
  document.dispatchEvent(new Event('visibilitychange'));
  while (serial === before || drawnAt < answered) await new Promise((r) => setTimeout(r, 0));
  const work = drawnAt - answered;
  let shownIn = 0;
  requestAnimationFrame((t) => {
    shownIn = t;
  });
  const frameStart = await afterPaint();
  const now = performance.now();
  return { work, painted: now - answered, busy: work + (now - frameStart), nextFrame: shownIn === frameAfterAnswer };
}

window.runPayQrBench = async (runs) => {
  while (!document.querySelector('.payqr-code canvas')) await nextPaint();
  // Past the slide-in and the badge's drop.
  await new Promise((r) => setTimeout(r, 1000));
  for (let i = 0; i < WARM_UP; i++) {
    await nextPaint();
    await refresh();
  }
  const code = document.querySelector('.payqr-code') as Element;
  let outsideChanges = 0;
  const watch = new MutationObserver((records) => {
    for (const r of records) if (!code.contains(r.target)) outsideChanges += 1;
  });
  watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  longTasks.length = 0;
  const figures: PayQrFigures['refresh'] = [];
  for (let i = 0; i < runs; i++) {
    await nextPaint();
    figures.push(await refresh());
  }
  watch.disconnect();
  return { refresh: figures, outsideChanges, longTasksMs: [...longTasks] };
};

markReady();

/*
 * Lets the buyer step the ticket count up and down within what the chosen plan allows. A tap goes
 * through `onAdd` or `onSubtract`, which check the limits, and then `writeNum`, which saves the
 * number for the project before setting it in the purchase store. `Count` covers the other
 * direction: when the available quantity drops below the chosen number, it lowers the number
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CardWidget } from '@/components/cardWidget';
import { LogUtil } from '@/utils/logUtil';
import { updateFillSelectNum } from '@/utils/prefillUtil';
import { Toast } from '@/utils/toast';
import { type PurchaseState, usePurchase } from '../../components/purchaseState';

async function writeNum(store: PurchaseState, projectId: number | null | undefined, n: number): Promise<void> {
  // Awaited first, so if this write fails the store keeps the old count. Without a project id only
  // the store is updated.
  if (projectId != null) await updateFillSelectNum(store, projectId, n);
  store.setNum(n);
}

export async function onAdd(store: PurchaseState, projectId?: number | null): Promise<void> {
  const plan = store.checkedSeatPlan;
  if (!plan) return Toast.show('请先选择票品');
  // With 2 available and 2 chosen, 3 exceeds the limit and the message appears; going from 1 to 2
  // still passes.
  if (store.num + 1 > plan.availableTicketQuantity) return Toast.show('该场次您已达最大可购');
  await writeNum(store, projectId, store.num + 1);
}

export async function onSubtract(store: PurchaseState, projectId?: number | null): Promise<void> {
  // The count is 0 after `Count` lowered it for a plan with nothing available. Returning here also
  // keeps the clamp below from raising it to 1.
  if (store.num === 0) return;
  if (!store.checkedSeatPlan) return Toast.show('请先选择票品');
  // Clamped at one: 3 becomes 2, while 1 stays 1 and is simply written again.
  await writeNum(store, projectId, Math.max(store.num - 1, 1));
}

function StepIcon({ plus }: { plus: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d={plus ? 'M3 8h10M8 3v10' : 'M3 8h10'} stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The count; a plan that allows fewer tickets than chosen lowers it and stores the lower number. */
const Count = observer(function Count({ projectId }: { projectId?: number | null }) {
  const store = usePurchase();
  const available = store.checkedSeatPlan?.availableTicketQuantity ?? 0;
  const { num } = store;
  // With 5 chosen and a plan that allows 2, the store is set to 2. That changes `num`, so the
  // effect runs again and stops at the first check.
  useEffect(() => {
    if (available >= num) return;
    store.setNum(available);
    if (projectId != null) {
      // Not awaited, unlike in `writeNum`: the lower count already applies, and a failed write is
      // only logged.
      updateFillSelectNum(store, projectId, available).catch((e: unknown) =>
        LogUtil.warning(`updateFillSelectNum 异常 - ${String(e)}`),
      );
    }
  }, [available, num, projectId, store]);
  // The smaller number is drawn at once, so the render before the effect does not show a count
  // above the limit.
  return (
    <span className="buy-num-count" data-testid="buy-num">
      {Math.min(num, available)}
    </span>
  );
});

/** The quantity row "购买数量" with its per-person limit and the stepper. */
export const BuyNum = observer(function BuyNum({ projectId }: { projectId?: number | null }) {
  const store = usePurchase();
  const plan = store.checkedSeatPlan;
  const seatMap = store.checkedPerformSession?.isChoiceSeat === '1';
  // Seat-map sessions get no stepper, even with a plan chosen. Past this line `plan` is known to
  // exist, which the limit below relies on.
  if (seatMap || !plan || store.disableStatus === 3 || store.disableStatus === 4) return null;
  const available = plan.availableTicketQuantity;
  // A dimmed button still takes taps, to say why nothing changes.
  const minusDim = store.num <= 1;
  // Uses the same bound as `onAdd`: with 3 of 3 chosen the button dims, and a tap brings up the
  // limit message.
  const plusDim = store.num >= available;
  return (
    <CardWidget className="buy-num">
      <div className="buy-num-row">
        <div>
          <b className="buy-num-title">购买数量</b>
          <span className="buy-num-limit">每人每场限购{store.performSessionData?.purchaseLimitationOnce ?? ''}张</span>
        </div>
        <div className="buy-num-stepper">
          <button
            type="button"
            aria-label="减少"
            className={minusDim ? 'buy-num-button is-dim' : 'buy-num-button'}
            onClick={() => void onSubtract(store, projectId)}
          >
            <StepIcon plus={false} />
          </button>
          <Count projectId={projectId} />
          <button
            type="button"
            aria-label="增加"
            className={plusDim ? 'buy-num-button is-dim' : 'buy-num-button'}
            onClick={() => void onAdd(store, projectId)}
          >
            <StepIcon plus />
          </button>
        </div>
      </div>
    </CardWidget>
  );
});

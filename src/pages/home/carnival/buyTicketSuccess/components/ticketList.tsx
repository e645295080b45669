/*
 * Lists the tickets held in the order store and offers to collect the viewer's own one. The list
 * component draws and reports the tap through its callback; the submit function, called by the
 * page, brings the own code up to date and hands it to the real-name gate. Both read the same
 * result in the store, so a repeated request can also change the list on screen.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import type { RealNameAuth } from '@/mixins/realNameAuth';
import { RealNameAuthType, realNameAuthTypeOf } from '@/models/pages/mine/realNameModels';
import type { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import type { MineStore } from '@/stores/mine/mineStore';
import { px } from '@/utils/sizeFit';
import { TicketItem } from './ticketItem';

/**
 * "自己领票": in verification, or verified without an own code yet, asks for the codes once more; then the
 * real-name gate with the own code.
 */
export async function onSubmit(
  store: CreateOrderStore,
  mine: MineStore,
  gate: RealNameAuth,
  orderInfoId: number | null,
): Promise<void> {
  let own = store.mineShowCodeResult?.ticketCode ?? null;
  const state = realNameAuthTypeOf(mine.realNameAuth);
  // Verified with a code already known goes straight to the gate, and so do the remaining states.
  // Verified without a code asks again, and a running verification asks again even when a code is
  // known.
  const refetch =
    (own === null && state === RealNameAuthType.COMPLETE_REAL_NAME) || state === RealNameAuthType.IN_REAL_NAME;
  if (refetch && orderInfoId !== null) {
    try {
      await store.fetchGetExchangeCode(orderInfoId);
    } catch {
      // Reported centrally; the gate runs with what is known.
    }
    // Read again because the request leaves its answer in the store; the value taken before it
    // would still be null for a code that has just arrived.
    own = store.mineShowCodeResult?.ticketCode ?? null;
  }
  // The gate gets a list of one code, or null when the code is missing or empty.
  await gate.onPushToExchangeCarnival(() => Navigation.pop(), orderInfoId, own ? [own] : null);
}

/** The issued tickets, each with its share button, and "自己领票". */
export const TicketList = observer(function TicketList({
  store,
  onCollect,
}: {
  store: CreateOrderStore;
  onCollect: () => void;
}) {
  // No result yet counts as an empty list, which also disables the collect button below.
  const tickets = store.mineShowCodeResult?.obecVoList ?? [];
  return (
    <div className="bts-result" style={{ paddingTop: px(20) }}>
      <div className="bts-scroll">
        <img
          className="bts-grow bts-grow-img"
          src={ImagePaths.successImg}
          alt=""
          style={{ width: px(264), height: px(264), objectFit: 'contain' }}
        />
        <div className="bts-grow bts-grow-text bts-headline">
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <circle cx="10" cy="10" r="9" fill="var(--app-primary-color)" />
            <path d="M5.5 10.5l3 3 6-6" fill="none" stroke="#fff" strokeWidth="1.8" />
          </svg>
          购票成功
        </div>
        <div className="bts-slide">
          <div className="bts-hint">快去领票/发给朋友吧</div>
          {tickets.map((t, i) => (
            <TicketItem key={t.ticketCode ?? `none-${i}`} data={t} />
          ))}
        </div>
      </div>
      <div className="bts-panel bts-slide">
        <button
          type="button"
          className="bts-submit"
          style={{ height: px(44) }}
          disabled={tickets.length === 0}
          onClick={onCollect}
        >
          自己领票
        </button>
        <div className="bts-panel-note">只能领取用自己实人认证信息购买的票</div>
      </div>
    </div>
  );
});

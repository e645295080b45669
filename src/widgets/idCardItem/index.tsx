import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import type { SeatInfoModel } from '@/models/pages/performances/performSessionModel';
import { ticketCountInCombine } from '@/models/pages/performances/prefillInfoModel';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { GlobalHint } from '@/utils/globalHint';
import { type PrefillHost, updateFillSelectNum, updateFillSelUserIds } from '@/utils/prefillUtil';
import { px } from '@/utils/sizeFit';
import './idCardItem.css';

export interface IdCardItemProps {
  data: FrequentContactModel;
  /** The caller's chosen buyers, changed in place. */
  checkedIdCardList: FrequentContactModel[];
  limitNum: number;
  /** Accepted document-type codes; absent: any. */
  cardTypeList?: readonly string[] | null;
  isGray: boolean;
  hideDelete: boolean;
  /** The order form's project, whose prefill record follows the choice. */
  projectId?: number | null;
  /** Leaves the prefill record and the quantity alone (the form's prefill mode). */
  skipPrefill: boolean;
}

interface QuantityHost extends PrefillHost {
  seatInfo: SeatInfoModel | null;
  setNum(num: number): void;
}

/** The quantity that follows the chosen buyers: whole sets of a combined ticket, or one ticket each. */
export function quantityForBuyers(seatInfo: SeatInfoModel | null | undefined, buyers: number): number | null {
  const combined = seatInfo?.combineTicketVos ?? [];
  const ordinary = seatInfo?.ordinaryTicketVos ?? [];
  if (combined.length > 0 && ordinary.length === 0) return Math.ceil(buyers / ticketCountInCombine(combined));
  if (ordinary.length > 0 && combined.length === 0) return buyers;
  return null;
}

/** Asks before deleting a holder; the store removes it on success (or when it was already gone). */
export function confirmDeleteHolder(mine: MineStore, frequentContactsId: number): void {
  void GlobalHint.customDialog({
    content: '确认要删除吗？',
    cancelText: '暂不',
    onConfirm: () => void mine.fetchDeleteBearer(frequentContactsId).catch(() => undefined),
  });
}

/** The delete icon button of a holder row. */
export function DeleteHolderButton({ disabled, onClick }: { disabled?: boolean; onClick: () => void }) {
  return (
    <button type="button" className="id-card-item-delete" aria-label="删除" disabled={disabled} onClick={onClick}>
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="9" fill="currentColor" />
        <rect x="5" y="9" width="10" height="2" rx="1" fill="#fff" />
      </svg>
    </button>
  );
}

/** A buyer row's name: what it shows, the holder's name and then the masked card number. */
export function holderName(data: Pick<FrequentContactModel, 'name' | 'idCard'>): string {
  return [data.name ?? '', data.idCard ?? ''].filter((t) => t !== '').join(' ');
}

/** A buyer row: a tap chooses or un-chooses the buyer within the limit. */
export const IdCardItem = observer(function IdCardItem(p: IdCardItemProps) {
  const mine = useStore(MineStore);
  const order: QuantityHost = useStore(CreatePerformOrderStore);
  const ticked = p.checkedIdCardList.some((c) => c.frequentContactsId === p.data.frequentContactsId);
  const full = p.checkedIdCardList.length >= p.limitNum;

  const onTap = async () => {
    if (p.cardTypeList) {
      const accepted = mine.idTypeList.filter((t) => p.cardTypeList?.includes(t.idType));
      if (!accepted.some((t) => t.idType === p.data.idTypeCode)) {
        void GlobalHint.customDialog({
          content: `当前演出的证件类型仅支持${accepted.map((t) => t.idTypeLabel).join('，')}，请重新选择`,
          singleAction: true,
        });
        return;
      }
    }
    if (!ticked && full) return;
    runInAction(() => {
      const i = p.checkedIdCardList.findIndex((c) => c.frequentContactsId === p.data.frequentContactsId);
      if (i >= 0) p.checkedIdCardList.splice(i, 1);
      else p.checkedIdCardList.push(p.data);
    });
    if (p.projectId == null || p.skipPrefill) return;
    const ids = p.checkedIdCardList.map((c) => c.frequentContactsId);
    await updateFillSelUserIds(order, p.projectId, ids, mine.idCardList);
    const quantity = quantityForBuyers(order.seatInfo, ids.length);
    // No buyers chosen leaves the quantity as it was.
    if (quantity === null || quantity < 1) return;
    await updateFillSelectNum(order, p.projectId, quantity);
    order.setNum(quantity);
  };

  const mark = p.isGray ? 'gray' : ticked ? 'ticked' : full ? 'full' : 'open';
  return (
    <div className="id-card-item" data-gray={p.isGray} style={{ height: px(60) }}>
      {p.hideDelete ? (
        <span className="id-card-item-side" aria-hidden="true" />
      ) : (
        <DeleteHolderButton
          disabled={ticked || p.isGray}
          onClick={() => confirmDeleteHolder(mine, p.data.frequentContactsId)}
        />
      )}
      <button
        type="button"
        className="id-card-item-body"
        aria-pressed={ticked}
        aria-label={holderName(p.data)}
        onClick={() => void onTap()}
      >
        <span className="id-card-item-text">
          <b>{p.data.name}</b>
          {/* Kept apart from the number in the text read out, as the two lines are on screen. */}{' '}
          <span>{p.data.idCard}</span>
        </span>
        <span className="id-card-item-mark" data-mark={mark} aria-hidden="true" />
      </button>
    </div>
  );
});

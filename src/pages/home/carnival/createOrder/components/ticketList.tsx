/*
 * Offers the chosen day's ticket kinds as chips and writes the picked one to the order store.
 * isChoosableKind decides both a chip's look and what its tap does: a choosable kind is stored,
 * another only explains itself in a toast. The gift lines below read the store on their own, so
 * nothing is passed to them.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { CardWidget } from '@/components/cardWidget';
import { isChoosableKind, type SellDayTicketsModel } from '@/models/pages/home/createOrderModel';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { px } from '@/utils/sizeFit';
import { Toast } from '@/utils/toast';
import { TicketGifts } from './ticketGifts';

/** Why a kind that cannot be chosen cannot be: the sale-time states come before the stock. */
export function disabledToast(k: SellDayTicketsModel): string {
  if (k.sellStatueCurTime === 1) return '该票种未到售票时间';
  if (k.sellStatueCurTime === 3) return '该票种已过销售时间';
  // Reached with a sale state other than 1 and 3. Stock that is not 0 means something else blocks
  // the kind, so 已售罄 is left for exactly 0.
  if (k.inventory !== 0) return '该票种未到售票时间';
  return '已售罄';
}

export function onChipTap(store: CreateOrderStore, k: SellDayTicketsModel): void {
  if (!isChoosableKind(k)) Toast.show(disabledToast(k));
  else store.setCheckedTicket(k);
}

/**
 * Called as a plain function within TicketList's render, so its store reads are tracked by that
 * observer.
 */
function renderItem(store: CreateOrderStore, k: SellDayTicketsModel) {
  const disabled = !isChoosableKind(k);
  // Matched by ticketSpecId, not by object, so the mark survives a reloaded list. A kind that is
  // no longer choosable is not marked, even if the store still holds it.
  const chosen = !disabled && store.checkedTicket?.ticketSpecId === k.ticketSpecId;
  const look = disabled ? 'is-disabled' : chosen ? 'is-chosen' : '';
  return (
    <button
      key={k.singleDayTicketSpecId}
      type="button"
      className={`cv-chip ${look}`}
      aria-pressed={chosen}
      data-disabled={disabled}
      onClick={() => onChipTap(store, k)}
    >
      {k.giftBagId != null && (
        <img className="cv-chip-hot" src={ImagePaths.hotIcon} alt="礼包" style={{ width: px(24), height: px(24) }} />
      )}
      {k.displayName}
    </button>
  );
}

/** "请选择票种": one chip per kind of the day, then the chosen kind's gift lines. */
export const TicketList = observer(function TicketList() {
  const store = useStore(CreateOrderStore);
  return (
    <CardWidget className="cv-ticket-list">
      <h3 className="cv-card-title">请选择票种</h3>
      <div className="cv-chips" data-testid="carnival-kinds">
        {store.sellDayTicketList.map((k) => renderItem(store, k))}
      </div>
      <TicketGifts />
    </CardWidget>
  );
});

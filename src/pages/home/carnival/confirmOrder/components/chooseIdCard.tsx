/*
 * Shows the holders chosen for the order and opens the chooser page for changing them. The order
 * store owns the list: the card observes it, a remove button passes the holder back to the store,
 * and the chooser is opened with the current list and the number of holders needed. The card
 * itself keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { Navigation } from '@/common/navigation';
import { CardWidget } from '@/components/cardWidget';
import type { FrequentContactModel } from '@/models/pages/home/createOrderModel';
import { ID_TYPES } from '@/models/pages/mine/idTypeModel';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { px } from '@/utils/sizeFit';

/** The document type's name of a holder: by its code, or by `idType` when the code is empty. */
export function idTypeName(h: FrequentContactModel): string {
  // The fallback uses ||, so an empty string moves on to the next value just as null does.
  const code = h.idTypeCode || h.idType || '';
  // A code missing from the table is shown as it is.
  return ID_TYPES.find((t) => t.idType === code)?.idTypeLabel ?? code;
}

/** Holders one order of the chosen kind and number needs. */
export function holdersNeeded(store: CreateOrderStore): number {
  // Two holders per ticket and 3 tickets give 6; without a chosen kind the result is 0.
  return (store.checkedTicket?.ticketQuantity ?? 0) * store.num;
}

/**
 * Document type codes handed to the chooser.
 */
export const CARD_TYPES = ['1', '2', '3', '4'] as const;

function RemoveIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8" style={{ fill: 'var(--app-red)' }} />
      <path d="M5 9h8" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** "实名持票人": the chosen holders with their remove buttons, and the way to the chooser. */
export const ChooseIdCard = observer(function ChooseIdCard() {
  const store = useStore(CreateOrderStore);
  const list = store.checkedIdCardList;
  // The limit is worked out at the tap, from the kind and number then in the store. The codes are
  // copied into a new array because the constant is a readonly tuple.
  const open = () =>
    void Navigation.push('chooseIdCardList', {
      params: { checkedIdCardList: list, limitNum: holdersNeeded(store), cardTypeList: [...CARD_TYPES] },
    });
  return (
    <CardWidget margin={`${px(20)}px ${px(20)}px 0`}>
      <div className="cv-holders-head">
        <b>实名持票人</b>
        <span data-testid="holder-count">
          已选择<em> {list.length} </em>位持票人
        </span>
      </div>
      {list.map((h) => (
        <div key={h.frequentContactsId} className="cv-holder" style={{ height: px(60) }} data-testid="holder-box">
          <button
            type="button"
            className="cv-holder-remove"
            aria-label={`移除${h.name ?? ''}`}
            onClick={() => store.setChooseIdCardList(h)}
          >
            <RemoveIcon />
          </button>
          <div className="cv-holder-texts">
            <b>{h.name ?? ''}</b>
            <span>
              {idTypeName(h)}-{h.idCard ?? ''}
            </span>
          </div>
        </div>
      ))}
      <div className="cv-holders-rule" />
      <button type="button" className="cv-holders-choose" style={{ height: px(44) }} onClick={open}>
        选择持票人
      </button>
    </CardWidget>
  );
});

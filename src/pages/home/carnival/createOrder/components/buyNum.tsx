/*
 * Shows the order total and steps the ticket count held in the order store. The two handlers do
 * the limiting themselves, and the component only dims the buttons, so the dimming and the
 * handlers' bounds have to be kept in step. Nothing is counted locally: a tap writes to the store
 * and the observer redraws from it.
 */
import { observer } from 'mobx-react-lite';
import { CardWidget } from '@/components/cardWidget';
import { useStore } from '@/routes/AppProvider';
import { CarnivalStore } from '@/stores/home/carnival/carnivalStore';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { Toast } from '@/utils/toast';

export function onSubtract(store: CreateOrderStore) {
  if (!store.checkedTicket) return Toast.show('请先选择门票');
  // The floor is 1: at 1 the result is max(0, 1), so 1 is written back.
  store.setNum(Math.max(store.num - 1, 1));
}

export function onAdd(store: CreateOrderStore, carnival: CarnivalStore) {
  const home = carnival.carnivalHomeData;
  // Without the home data there is no purchase limit to compare with, so the tap is ignored.
  if (!home) return;
  const kind = store.checkedTicket;
  if (!kind) return Toast.show('请先选择门票');
  // The limit is tested before the stock. With a limit of 5, a tap at 5 shows the toast; with a
  // limit of 5 and a stock of 3, a tap at 3 passes here and min(4, 3) keeps 3.
  if (store.num + 1 > home.limitQuantity) return Toast.show('购票已达上限');
  // At the stock the number stays, silently.
  store.setNum(Math.min(store.num + 1, kind.inventory));
}

function StepIcon({ plus }: { plus: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d={plus ? 'M3 8h10M8 3v10' : 'M3 8h10'} stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** "购买数量": the total and the stepper; a dimmed button still takes taps, to say why nothing changes. */
export const BuyNum = observer(function BuyNum() {
  const store = useStore(CreateOrderStore);
  const carnival = useStore(CarnivalStore);
  // The lower of limit and stock: 5 and 3 dim the plus button from 3 on. Missing data counts as 0,
  // so the button is dimmed until a kind is chosen and the carnival is loaded.
  const cap = Math.min(carnival.carnivalHomeData?.limitQuantity ?? 0, store.checkedTicket?.inventory ?? 0);
  return (
    <CardWidget className="buy-num">
      <b className="cv-buy-num-title">购买数量</b>
      <div className="cv-buy-num-row">
        <span className="cv-buy-num-total" data-testid="buy-num-total">
          ￥{store.total}
        </span>
        <div className="buy-num-stepper cv-stepper">
          <button
            type="button"
            aria-label="减少"
            className={store.num <= 1 ? 'cv-step is-dim' : 'cv-step'}
            onClick={() => onSubtract(store)}
          >
            <StepIcon plus={false} />
          </button>
          <span className="cv-buy-num-count" data-testid="buy-num">
            {store.num}
          </span>
          <button
            type="button"
            aria-label="增加"
            className={store.num >= cap ? 'cv-step is-dim' : 'cv-step'}
            onClick={() => onAdd(store, carnival)}
          >
            <StepIcon plus />
          </button>
        </div>
      </div>
    </CardWidget>
  );
});

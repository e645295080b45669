import { observer } from 'mobx-react-lite';
import type { BillItemStore, BillListStore } from '@/stores/mine/wallet/billListStore';

export type MarkState = 'on' | 'off' | 'none';

/**
 * The tick mark. Every state has the same shapes and the stylesheet draws the state from `data-mark`, so "全选"
 * over hundreds of records changes one attribute per record instead of rebuilding their SVGs.
 */
export function Mark({ state, grey }: { state: MarkState; grey: boolean }) {
  return (
    <svg
      className="bill-tick"
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden="true"
      data-mark={state}
      data-grey={grey || undefined}
    >
      <circle cx="10" cy="10" r="8.5" strokeWidth="1.5" />
      <path className="bill-tick-on" d="M6 10l3 3 5-6" stroke="#fff" strokeWidth="2" fill="none" />
      <path className="bill-tick-none" d="M4 16L16 4" strokeWidth="1.5" />
    </svg>
  );
}

export const markState = (item: BillItemStore): MarkState => (item.isChoose ? 'on' : item.isDisable ? 'none' : 'off');

/** A record's tick: a tick re-renders this button only, not its row. */
export const BillMark = observer(function BillMark({ item, store }: { item: BillItemStore; store: BillListStore }) {
  const tap = () => {
    if (item.isDisable) return;
    item.changeChoose();
    store.setChooseMakeInvoice(item);
  };
  return (
    <button type="button" className="bill-mark" aria-label="选择" aria-disabled={item.isDisable} onClick={tap}>
      <Mark state={markState(item)} grey={item.isDisable} />
    </button>
  );
});

import { reaction } from 'mobx';
import { useLayoutEffect, useRef, useState } from 'react';
import type { BillItemStore, BillListStore } from '@/stores/mine/wallet/billListStore';

export type MarkState = 'on' | 'off' | 'none';

/**
 * The tick mark. Every state has the same shapes and the stylesheet draws the state from `data-mark`, so "全选"
 * over hundreds of records changes one attribute per record instead of rebuilding their SVGs.
 */
export function Mark({ state, grey, svgRef }: { state: MarkState; grey: boolean; svgRef?: React.Ref<SVGSVGElement> }) {
  return (
    <svg
      ref={svgRef}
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

/**
 * A record's tick. It is drawn once; later states are written straight onto its mark as they change (in the
 * tap's own task), so "全选" over hundreds of records renders no component at all.
 */
export function BillMark({ item, store }: { item: BillItemStore; store: BillListStore }) {
  const button = useRef<HTMLButtonElement>(null);
  const svg = useRef<SVGSVGElement>(null);
  const [first] = useState(() => ({ state: markState(item), grey: item.isDisable }));
  useLayoutEffect(
    () =>
      reaction(
        () => ({ state: markState(item), grey: item.isDisable }),
        ({ state, grey }) => {
          svg.current?.setAttribute('data-mark', state);
          if (grey) svg.current?.setAttribute('data-grey', 'true');
          else svg.current?.removeAttribute('data-grey');
          button.current?.setAttribute('aria-disabled', String(grey));
        },
        { fireImmediately: true, equals: (a, b) => a.state === b.state && a.grey === b.grey },
      ),
    [item],
  );
  const tap = () => {
    if (item.isDisable) return;
    item.changeChoose();
    store.setChooseMakeInvoice(item);
  };
  return (
    <button ref={button} type="button" className="bill-mark" aria-label="选择" aria-disabled={first.grey} onClick={tap}>
      <Mark state={first.state} grey={first.grey} svgRef={svg} />
    </button>
  );
}

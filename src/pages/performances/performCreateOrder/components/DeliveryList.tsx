/*
 * Renders the delivery ways of the chosen session as toggle rows and offers the same view as a
 * sheet. A tap sets the chosen entry on the ordering store, and since the view is an observer, the
 * mark moves to the new row by itself. Outside prefill mode the tap then also writes the delivery
 * type to the project's prefill record.
 */
import { observer } from 'mobx-react-lite';
import { SheetHeader, showFormSheet } from '@/components/orderSheets/formSheet';
import type { Delivery } from '@/models/pages/performances/performSessionModel';
import { updateFillDeliveryType } from '@/utils/prefillUtil';
import { px } from '@/utils/sizeFit';
import { type OrderFormStore, useOrderFormStore } from '../formStore';

/** Chooses a delivery way; outside prefill mode the choice goes to the prefill record at once. */
export async function chooseDelivery(store: OrderFormStore, entry: Delivery, prefill: boolean): Promise<void> {
  // The store is set before the record is awaited, so the form has the new choice without waiting
  // for the write.
  store.setCheckedDelivery(entry);
  const projectId = store.performDetail?.projectId;
  // The record is kept per project, so without a project id only the store changes.
  if (!prefill && projectId != null) {
    await updateFillDeliveryType(store, projectId, entry.deliveryType);
  }
}

/** The sheet "选择配送方式": the chosen session's delivery ways with their texts. */
const DeliveryListView = observer(function DeliveryList({ prefill }: { prefill: boolean }) {
  const store = useOrderFormStore();
  const list = store.checkedPerformSession?.delivery ?? [];
  const chosen = store.checkedDelivery?.deliveryType;
  return (
    <div className="pco-delivery-sheet">
      <SheetHeader title="选择配送方式" />
      {list.map((entry, i) => {
        // A type with no entry in the map gives undefined here; the row then shows empty texts but
        // can still be tapped.
        const texts = store.deliveryTypeMap[entry.deliveryType];
        const on = entry.deliveryType === chosen;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the session's list keeps its order
            key={i}
            type="button"
            className="pco-delivery-row"
            aria-pressed={on}
            onClick={() => void chooseDelivery(store, entry, prefill)}
          >
            <span className="pco-delivery-line">
              <span>
                配送方式：<b>{texts?.typeText ?? ''}</b>
              </span>
              <span className="pco-radio" data-checked={on} aria-hidden="true" />
            </span>
            <span className="pco-delivery-desc" data-checked={on}>
              {texts?.typeDesc ?? ''}
            </span>
          </button>
        );
      })}
      <div style={{ height: px(80) }} />
    </div>
  );
});

/**
 * Hanging show on the component lets callers either place the list inline or open it as a sheet
 * with one import.
 */
export const DeliveryList = Object.assign(DeliveryListView, {
  show: (prefill: boolean) => showFormSheet('选择配送方式', () => <DeliveryListView prefill={prefill} />),
});

import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { SheetBottomButton, SheetHeader, SheetPanel, showFormSheet, useCloseSheet } from './formSheet';
import './orderSheets.css';

/** A delivery entry as the sheet reads it: its pick-up points. */
interface SelfTakeDelivery {
  address?: readonly string[] | null;
}

/** What the sheet needs of an order of the order detail: its session's delivery entries. */
export interface SelfTakeOrder {
  delivery?: readonly SelfTakeDelivery[] | null;
}

export function selfTakeTitle(type: number): string {
  if (type === 3) return '现场自取点';
  if (type === 4) return '门店自取点';
  return '自取点';
}

export function SelfTakeItem({ index, address }: { index: number; address: string }) {
  return (
    <div className="pco-self-take-item">
      <b>{`自取点${index + 1}`}</b>
      <p>{address}</p>
    </div>
  );
}

export interface SelfTakeTicketSheetProps {
  type: number;
  fromOrder: boolean;
  order?: SelfTakeOrder | null;
  /** The order form's chosen delivery, read as the sheet draws. */
  chosenDelivery?: (() => SelfTakeDelivery | null | undefined) | null;
}

/** The pick-up points of the chosen delivery, or of an order's first delivery entry. */
export const SelfTakeTicketSheet = observer(function SelfTakeTicketSheet({
  type,
  fromOrder,
  order,
  chosenDelivery,
}: SelfTakeTicketSheetProps) {
  const close = useCloseSheet();
  const points = fromOrder && order ? (order.delivery?.[0]?.address ?? []) : (chosenDelivery?.()?.address ?? []);
  return (
    <SheetPanel>
      <SheetHeader title={selfTakeTitle(type)} />
      {points.length ? (
        <div className="pco-sheet-list">
          {points.map((address, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: points keep their order
            <SelfTakeItem key={i} index={i} address={address} />
          ))}
        </div>
      ) : (
        <div className="pco-sheet-empty">
          <img src={ImagePaths.geImgPath('idcard_empty.webp')} alt="" width={130} height={117} />
          <b>无自取点</b>
        </div>
      )}
      <SheetBottomButton text="确定" onTap={close} />
    </SheetPanel>
  );
});

/** The pick-up row of the order form and the order detail; a tap opens the points of types 3 and 4 and does nothing for other types. */
export function buildSelfTackWidget(
  title: string,
  type: number,
  fromOrder: boolean,
  order?: SelfTakeOrder | null,
  chosenDelivery?: () => SelfTakeDelivery | null | undefined,
) {
  const open = () => {
    if (type !== 3 && type !== 4) return;
    showFormSheet(title, () => (
      <SelfTakeTicketSheet type={type} fromOrder={fromOrder} order={order} chosenDelivery={chosenDelivery} />
    ));
  };
  return (
    <button type="button" className="pco-row pco-self-take" data-flush={fromOrder} onClick={open}>
      <span>{title}</span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

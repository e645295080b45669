/*
 * Lays out the price panel from the purchase it is given. The amounts and texts come from
 * detailLines and freight, so this code only arranges them: one block per ticket line, then the
 * delivery fee if there is one. Closing is left to the host through the call-back.
 */
import { CloseIcon } from '@core/components/icons';
import { observer } from 'mobx-react-lite';
import { DashLine } from '@/components/dashLine';
import { px } from '@/utils/sizeFit';
import { type DetailLine, detailLines, freight, type PriceInputs } from './priceDetails';

/**
 * The discount and the seats appear only when the line has them. The dash is skipped after the
 * last line, so the list does not end in a separator; the freight block brings its own.
 */
function DetailItem({ line }: { line: DetailLine }) {
  return (
    <div className="buy-details-item">
      <div className="buy-details-row">
        <div className="buy-details-name">{line.name}</div>
        <div className="buy-details-price">
          <div>{line.price}</div>
          {line.discount && <div>{line.discount}</div>}
        </div>
      </div>
      {line.seats.length > 0 && (
        <div className="buy-details-seats">
          {line.seats.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: seats of one line may read the same
            <div key={i}>{s}</div>
          ))}
        </div>
      )}
      {!line.last && (
        <div className="buy-details-dash">
          <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
        </div>
      )}
    </div>
  );
}

/** The price panel "明细": the purchase broken into its ticket lines, seats, discounts and the freight. */
export const BuyDetails = observer(function BuyDetails({
  purchase,
  closeCallback,
}: {
  purchase: PriceInputs;
  /**
   * The footer passes its toggle here, so closing from the panel also moves the host's barrier.
   */
  closeCallback: () => void;
}) {
  // Computed during the render, so the observer follows the store values read on the way and
  // redraws when they change.
  const lines = detailLines(purchase);
  // A fee of 0 hides the freight row together with its separator; a fee of 12 reads 12.00元.
  const fee = freight(purchase);
  return (
    <div className="buy-details">
      <div className="buy-details-header">
        <span />
        <h3>明细</h3>
        <button type="button" aria-label="关闭明细" onClick={closeCallback}>
          <CloseIcon size={px(20)} />
        </button>
      </div>
      <div className="buy-details-body">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines follow the purchase's order
          <DetailItem key={i} line={line} />
        ))}
        {fee > 0 && (
          <>
            <div className="buy-details-dash">
              <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
            </div>
            <div className="buy-details-freight">
              <b>运费</b>
              <span>{fee.toFixed(2)}元</span>
            </div>
          </>
        )}
      </div>
    </div>
  );
});

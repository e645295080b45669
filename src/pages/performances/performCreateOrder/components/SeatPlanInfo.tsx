/*
 * Lists the tickets being bought, first the ordinary ones and then the combined ones, each with a
 * header and, where known, its seats. The store's seatInfo supplies the lines, while the session's
 * seat-map flag and the form's num decide the count in each header. Combined tickets are shown
 * group by group: a member with seats becomes seat chips, one without becomes a name with its
 * quantity. In prefill mode the headers drop count and amount, since the badge and name are all
 * they then show.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DashLine } from '@/components/dashLine';
import { StatusBadge } from '@/components/statusBadge';
import { ToolTips, TooltipController } from '@/components/toolTips';
import type { OrdinaryTickets, SeatInfoVo } from '@/models/pages/performances/performSessionModel';
import { px } from '@/utils/sizeFit';
import { useOrderFormStore } from '../formStore';

/**
 * A type missing here, such as the 1 passed for ordinary tickets, has no badge; the badge in turn
 * decides the counting unit and the name's width.
 */
const badgeTexts: Record<number, string> = { 2: '套票', 3: '套票', 4: '通票' };

/** The count a header shows: the seat-map quantity when it has one, else the form's quantity, at least 1. */
export function headerCount(seatMap: boolean, quantity: number | null | undefined, num: number): number {
  // On a seat map, quantity 2 with num 1 gives 2. A null or zero quantity falls through to num,
  // and without a seat map quantity is ignored.
  if (seatMap && (quantity ?? 0) >= 1) return quantity as number;
  // A num of 0 gives 1, so a header never shows a zero count or amount because of it.
  return num >= 1 ? num : 1;
}

/**
 * Draws the line's name with badge, count and amount. It is no observer: it re-renders when its
 * parent passes new values.
 */
function Header(p: {
  type: number;
  name: string;
  price: number;
  quantity: number | null;
  num: number;
  seatMap: boolean;
  prefill: boolean;
  tips: TooltipController;
}) {
  const badge = badgeTexts[p.type];
  const count = headerCount(p.seatMap, p.quantity, p.num);
  // The amount is the unit price times the same count the line shows, so 380 with count 3 reads
  // 1140.00元.
  return (
    <div className="pco-ticket-head">
      <button type="button" className="pco-ticket-left" onClick={() => p.tips.toggle()}>
        {badge ? <StatusBadge type={p.type} text={badge} /> : null}
        <ToolTips content={p.name} controller={p.tips}>
          <span className="pco-ticket-name" style={{ maxWidth: px(badge ? 125 : 166) }}>
            {p.name}
          </span>
        </ToolTips>
        {p.prefill ? null : <span className="pco-ticket-count">{` x${count}${badge ? '套' : '张'}`}</span>}
      </button>
      {p.prefill ? null : <span className="pco-ticket-amount">{`${(p.price * count).toFixed(2)}元`}</span>}
    </div>
  );
}

/**
 * Missing parts become empty text while the separators stay: stand A, row 3, seat 12 reads
 * "A-3排12座".
 */
function SeatChip({ seat }: { seat: SeatInfoVo }) {
  return <span className="pco-seat-chip">{`${seat.standName ?? ''}-${seat.rowNo ?? ''}排${seat.seatNo ?? ''}座`}</span>;
}

/**
 * Shows a group member that has no seats. Its quantity is the member's own share, 1 when missing,
 * and is not multiplied by the number of sets bought.
 */
function NotSeatPlanWidget({ ticket }: { ticket: OrdinaryTickets }) {
  // The initialiser function makes one controller per mounted widget and keeps it across renders,
  // so an open tip survives a re-render.
  const [tips] = useState(() => new TooltipController());
  return (
    <button type="button" className="pco-member" onClick={() => tips.toggle()}>
      【
      <ToolTips content={ticket.seatPlanName} controller={tips}>
        <b className="pco-ticket-name" style={{ maxWidth: px(141) }}>
          {ticket.seatPlanName}
        </b>
      </ToolTips>
      {` ×${ticket.seatPlanQuantity ?? 1}张】`}
    </button>
  );
}

/** The "票品信息" card: what is being bought, with counts and amounts outside prefill mode. */
export const SeatPlanInfo = observer(function SeatPlanInfo({ prefill }: { prefill: boolean }) {
  const store = useOrderFormStore();
  const [tips] = useState(() => new TooltipController());
  // The flag is a string; a numeric 1 would not match.
  const seatMap = store.checkedPerformSession?.isChoiceSeat === '1';
  const info = store.seatInfo;
  // Reading num here, inside the observer, is what makes the plain headers below follow a change
  // of quantity.
  const num = store.num;
  // Without seatInfo both lists are empty and only the title remains. Ordinary lines show seat
  // chips only on a seat-map session, whereas group members show them whenever seats are present.
  // Combined types other than 2 and 3 are skipped, and a divider is drawn between groups but not
  // after the last.
  return (
    <section className="pco-card" aria-label="票品信息">
      <h3 className="pco-card-title">票品信息</h3>
      {(info?.ordinaryTicketVos ?? []).map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
        <div key={`o${i}`} className="pco-ticket" data-testid="ticket-line">
          <Header
            type={1}
            name={t.seatPlanName}
            price={t.seatPlanPrice}
            quantity={t.seatPlanQuantity}
            num={num}
            seatMap={seatMap}
            prefill={prefill}
            tips={tips}
          />
          {seatMap && t.seatInfoVo?.length ? (
            <div className="pco-chips">
              {t.seatInfoVo.map((s, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: seats keep their order
                <SeatChip key={j} seat={s} />
              ))}
            </div>
          ) : null}
        </div>
      ))}
      {(info?.combineTicketVos ?? [])
        .filter((c) => c.type === 2 || c.type === 3)
        .map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
          <div key={`c${i}`} className="pco-ticket" data-testid="ticket-line">
            <Header
              type={c.type}
              name={c.combineTicketName}
              price={c.combineTicketPrice}
              quantity={c.combineTicketQuantity}
              num={num}
              seatMap={seatMap}
              prefill={prefill}
              tips={tips}
            />
            {(c.combineTicketMerged ?? []).map((group, g, groups) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their order
              <div key={g}>
                <div className="pco-chips">
                  {(group.ordinaryTickets ?? []).map((t, j) =>
                    t.seatInfoVo?.length ? (
                      // biome-ignore lint/suspicious/noArrayIndexKey: seats keep their order
                      t.seatInfoVo.map((s, k) => <SeatChip key={`${j}-${k}`} seat={s} />)
                    ) : (
                      // biome-ignore lint/suspicious/noArrayIndexKey: tickets keep their order
                      <NotSeatPlanWidget key={j} ticket={t} />
                    ),
                  )}
                </div>
                {g < groups.length - 1 ? <DashLine color="rgba(0,0,0,0.12)" /> : null}
              </div>
            ))}
          </div>
        ))}
    </section>
  );
});

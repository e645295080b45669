/*
 * Builds the ticket card, its parts and the status stamp. Apart from the `StatusWater` component,
 * the pieces are plain functions returning nodes and hold no state; the tooltip controller comes
 * from the caller. `renderTicket` works out the holder, status, grey and strike-through once, then
 * hands them to `renderStatus` and `renderSeat`, which picks the seat or the grade row. Status
 * text and stamp come from the same rule lookup in `./ticketStatus`, so they agree for equal
 * arguments.
 */
import type { BaseThemeColors } from '@core/theme';
import type { CSSProperties, ReactNode } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { DashLine } from '@/components/dashLine';
import { getPerformDate } from '@/components/performDate';
import { ToolTips, type TooltipController } from '@/components/toolTips';
import type { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import type { AfterSalesCodes } from '@/stores/mine/ticketStore/afterSalesCodes';
import { px } from '@/utils/sizeFit';
import { getMaskCardNum, getRealCardType, getStatusWaterImg, getTicketStatus } from './ticketStatus';
import './ticketViews.css';
import { withFraction } from '@/utils/decimalText';

export * from './ticketStatus';

/**
 * Just the colours used here, so a caller can pass a small object instead of a whole theme.
 */
type Theme = Pick<
  BaseThemeColors,
  'textPrimaryColor' | 'textAccentColor' | 'textTertiaryColor' | 'borderColor' | 'primaryColor'
>;

/** The black full-width button at the bottom of a sheet. */
export function bottomBlackButton(
  text: string,
  onTap: () => void,
  o: { isDisable?: boolean; needTips?: boolean } = {},
): ReactNode {
  // `isDisable` both disables the element and is checked again in the handler, so `onTap` runs
  // only while the button is enabled.
  return (
    <div className={`bottom-black-bar${o.needTips ? ' has-tips' : ''}`}>
      {o.needTips ? <p className="bottom-black-tips">* 一次只能对一个账号转赠票</p> : null}
      <button
        type="button"
        className="bottom-black-btn"
        disabled={o.isDisable}
        onClick={() => {
          if (!o.isDisable) onTap();
        }}
      >
        {text}
      </button>
    </div>
  );
}

/** The give-away pages' "接收赠票" button. */
export function blackButton(onTap: () => void): ReactNode {
  return (
    <button type="button" className="black-button" onClick={onTap}>
      接收赠票
    </button>
  );
}

/** A price in its shortest decimal form with at least one fractional digit: 380 → "380.0元". */
export function priceText(price: number | null | undefined): string {
  // Compared with null and undefined explicitly, because 0 is a price and must still be printed.
  if (price === null || price === undefined) return '';
  return `${withFraction(price)}元`;
}

/** The status pill; nothing without a status. */
export function renderStatus(text: string | null, gray: boolean): ReactNode {
  // An empty text counts as no status too, so no empty pill is drawn.
  if (!text) return null;
  return <span className={`ticket-status${gray ? ' is-gray' : ''}`}>{text}</span>;
}

/**
 * What both seat rows need. The strike-through is drawn when `gray` is true and `noStrike` is
 * false.
 */
interface SeatArgs {
  theme: Theme;
  ticket: SessionTickets;
  gray: boolean;
  noStrike: boolean;
  giveAway: boolean;
}

/**
 * The off case sets `none` explicitly; being inline, it also overrides an ordinary stylesheet rule
 * for the same element.
 */
const strike = (on: boolean): CSSProperties => (on ? { textDecoration: 'line-through' } : { textDecoration: 'none' });

/**
 * Shared by both seat rows so that they keep the same size and strike rule: 12 on the narrower
 * give-away card, 14 elsewhere, both scaled by `px`.
 */
function seatRowStyle(a: SeatArgs): CSSProperties {
  return { color: a.theme.textAccentColor, fontSize: px(a.giveAway ? 12 : 14), ...strike(a.gray && !a.noStrike) };
}

/** Stand, row and seat of a seated ticket, with the price. */
export function renderSeatPlan(a: SeatArgs): ReactNode {
  // Missing parts become empty texts instead of "undefined". Row and seat are joined in one span,
  // so 3排 and 12号 read 3排12号.
  const t = a.ticket;
  return (
    <div className="ticket-seat" style={seatRowStyle(a)}>
      <span>{t.standName ?? ''}</span>
      <span>{`${t.rowNo ?? ''}${t.seatNo ?? ''}`}</span>
      <span>{priceText(t.seatPlanPrice)}</span>
    </div>
  );
}

/** The ticket grade (its full name in a tooltip) with the price. */
export function renderNotSeatPlan(a: SeatArgs & { tooltip: TooltipController }): ReactNode {
  // A tap anywhere on the name span toggles the caller's controller, which drives the tooltip
  // around the name.
  const name = a.ticket.seatPlanName ?? '';
  return (
    <div className="ticket-seat" style={seatRowStyle(a)}>
      <span className="ticket-seat-name" onClick={() => a.tooltip.toggle()} onKeyDown={undefined}>
        <ToolTips content={name} controller={a.tooltip}>
          {name}
        </ToolTips>
      </span>
      <span>{priceText(a.ticket.seatPlanPrice)}</span>
    </div>
  );
}

/**
 * The seat number alone decides: a ticket with a stand and a row but no `seatNo`, or an empty one,
 * shows its grade instead.
 */
export function renderSeat(a: SeatArgs & { tooltip: TooltipController }): ReactNode {
  return a.ticket.seatNo ? renderSeatPlan(a) : renderNotSeatPlan(a);
}

/**
 * Leaving a flag out is the same as false.
 */
export interface RenderTicketOptions {
  /**
   * Reads the holder from the ticket's `ticketOwnerName`, `cardNo` and `cardType` instead of the
   * `realTicketOwner…` fields, and draws the narrower card.
   */
  giveAway?: boolean;
  /**
   * Keeps a grey card's texts free of the strike-through.
   */
  grayWithoutDelete?: boolean;
  paperTicket?: boolean;
  /**
   * Has an effect only together with `showReturnBtn`; left out, the button is shown disabled.
   */
  returnBtnEnable?: boolean;
  showReturnBtn?: boolean;
  /**
   * Without a handler, an enabled button does nothing when tapped.
   */
  onReturn?: (() => void) | null;
}

/**
 * One ticket card: holder, date and status, seat or grade with price, ticket number and the "退回" action.
 * `codes` is the app-wide ticket detail store (its status tables).
 */
export function renderTicket(
  codes: AfterSalesCodes,
  tooltip: TooltipController,
  theme: Theme,
  ticket: SessionTickets,
  gray: boolean,
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  isEnd: boolean,
  performType: number | null | undefined,
  o: RenderTicketOptions = {},
): ReactNode {
  const giveAway = o.giveAway ?? false;
  const name = (giveAway ? ticket.ticketOwnerName : ticket.realTicketOwnerName) ?? '';
  const cardNo = getMaskCardNum((giveAway ? ticket.cardNo : ticket.realTicketOwnerIdCardNo) ?? '');
  // '0' has no entry in the card type names, so a ticket without a type gets an empty name.
  const cardType = getRealCardType((giveAway ? ticket.cardType : ticket.realTicketOwnerIdCardType) ?? '0');
  // A verified ticket is grey even when the caller passes `gray` as false and the session has not
  // ended.
  const isGray = gray || isEnd || ticket.validateStatus === 2;
  const status = getTicketStatus(codes, ticket, isEnd);
  // A strike-through needs a status that explains it. A card greyed by the caller with no status
  // stays readable; on an ended session some status rule holds, so the card is struck unless
  // `grayWithoutDelete` is set.
  const struck = isGray && !o.grayWithoutDelete && !!status;
  // `paperTicket` wins even over an existing code. `||` treats an empty code like a missing one,
  // so both read 暂未生成.
  const numberLine = o.paperTicket ? '票号：详见纸质票' : `票号：${ticket.ticketCode || '暂未生成'}`;
  // Decides where the number line goes: with a holder it sits at the bottom, without one it
  // becomes the title. It therefore appears once in either layout.
  const hasName = name.length > 0;

  const returnButton = o.showReturnBtn ? (
    <button
      type="button"
      className={`ticket-return${o.returnBtnEnable ? '' : ' is-disabled'}`}
      disabled={!o.returnBtnEnable}
      onClick={() => {
        if (o.returnBtnEnable) o.onReturn?.();
      }}
    >
      退回
    </button>
  ) : null;

  // Stays null when there is neither a return button nor a holder, since the title already shows
  // the number. With a button but no holder, the button stands alone and centred.
  let bottom: ReactNode = null;
  if (o.showReturnBtn) {
    bottom = hasName ? (
      <div className="ticket-bottom">
        <span style={{ color: theme.textAccentColor, ...strike(struck) }}>{numberLine}</span>
        {returnButton}
      </div>
    ) : (
      <div className="ticket-bottom is-centred">{returnButton}</div>
    );
  } else if (hasName) {
    bottom = (
      <div className="ticket-bottom">
        <span style={{ color: theme.textAccentColor, ...strike(struck) }}>{numberLine}</span>
      </div>
    );
  }

  // `struck || undefined` drops the attribute when false, so its presence alone means struck. The
  // title is struck only when it holds the ticket number, never when it names the holder.
  // `noStrike` repeats the two exceptions of `struck`, so the seat row follows the same rule as
  // the number.
  return (
    <div
      className={`ticket-card${isGray ? ' is-gray' : ''}${giveAway ? ' is-give-away' : ''}`}
      data-testid="ticket-card"
      data-struck={struck || undefined}
      style={{ borderColor: theme.borderColor, width: giveAway ? px(307) : undefined }}
    >
      {/* Each struck text carries its own line: the holder title and the status pill stay clear. */}
      {ticket.isCombine ? (
        <span className={`ticket-combine${isGray ? ' is-gray' : ''}`} style={strike(struck)}>
          套票
        </span>
      ) : null}
      <div className="ticket-head">
        {giveAway ? (
          <span className="ticket-head-dot" style={{ background: theme.primaryColor }} aria-hidden="true">
            ✦
          </span>
        ) : (
          <img className="ticket-head-icon" src={`${import.meta.env.BASE_URL}${ImagePaths.ticketIcon}`} alt="" />
        )}
        <span
          className={`ticket-title${hasName ? ' is-holder' : ''}`}
          style={{
            color: theme.textPrimaryColor,
            fontSize: px(giveAway ? 13 : 15),
            ...strike(!hasName && struck),
          }}
        >
          {hasName ? `${name}/${cardType} ${cardNo}` : numberLine}
        </span>
      </div>
      <div className="ticket-divider">
        <span className="ticket-notch is-left" />
        <DashLine color={theme.textTertiaryColor} />
        <span className="ticket-notch is-right" />
      </div>
      <div className="ticket-date-row">
        {startTime ? getPerformDate(startTime, endTime ?? '', theme, performType, { giveAway }) : <span />}
        {renderStatus(status, isGray)}
      </div>
      {renderSeat({ theme, ticket, gray: isGray, noStrike: !!o.grayWithoutDelete || !status, giveAway, tooltip })}
      {bottom}
    </div>
  );
}

/** The status stamp over a ticket, 80 × 80 at the given offsets from the bottom right; nothing without one. */
export function StatusWater({
  codes,
  ticket,
  isEnd,
  bottom,
  right,
}: {
  codes: AfterSalesCodes;
  ticket: SessionTickets;
  isEnd: boolean;
  bottom: number;
  right: number;
}) {
  // No matching rule means no stamp, and nothing is rendered. The alt text comes from that same
  // rule, so it names what the picture shows.
  const image = getStatusWaterImg(codes, ticket, isEnd);
  if (!image) return null;
  return (
    <img
      className="status-water"
      src={`${import.meta.env.BASE_URL}${image}`}
      alt={getTicketStatus(codes, ticket, isEnd) ?? ''}
      // The stamps are not square: drawn whole at their own shape inside the 80 × 80 box.
      style={{
        position: 'absolute',
        width: px(80),
        height: px(80),
        objectFit: 'contain',
        bottom: px(bottom),
        right: px(right),
      }}
    />
  );
}

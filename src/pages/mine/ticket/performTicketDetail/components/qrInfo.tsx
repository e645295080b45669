/*
 * Draws the entry codes of the held session as a swipeable pager with one ticket per page. QrInfo
 * owns the paging state and reads the tickets from the store, while renderQr turns one ticket into
 * a page and picks a changing code, a fixed code, a greyed code or the empty picture. Pointer
 * events feed a SwipeGesture, whose release names the page that goTo then animates to. The pages
 * share one EntryCodeBlockState, and a page counts as current only while the pager rests, so a
 * changing code renews after a turn and not during it.
 */
import type { BaseThemeColors } from '@core/theme';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { QrCodeView } from '@/components/qrCodeView';
import { SwipeGesture } from '@/components/swipeTabPages/swipeGesture';
import { ToolTips, TooltipController } from '@/components/toolTips';
import { boxShadowDecoration } from '@/config/utileStyle';
import type { SessionsTicketDetail, SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { isGreyTicket } from '@/stores/mine/ticketStore/greyTicket';
import { PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { px } from '@/utils/sizeFit';
import { EntryCodeBlockState, GreyCode, QrView } from './qrView';
import { StatusWater } from './ticketViews';
import './qrInfo.css';

type Theme = Pick<BaseThemeColors, 'textPrimaryColor' | 'textAccentColor'>;

/** Time an arrow tap takes to turn the page. */
export const PAGE_TURN_MS = 250;
/**
 * Side of the code card before px scaling. The code inside is drawn 16 smaller, at 118, which
 * leaves room for a margin.
 */
const CODE_SIZE = 134;

/**
 * BASE_URL is put in front so that the images still resolve when the app is served from a
 * sub-path.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Entry by ID card: the codes are hidden until asked for. */
export const isIdCardMode = (mode: number | null | undefined) => mode === 4 || mode === 6;

/** The ticket grade on one line, cut at 141; a tap shows the full name. */
export function QrSeatName({ name, theme }: { name: string; theme: Theme }) {
  // Created in the state initializer, so one controller outlives the re-renders and an open
  // tooltip keeps its state.
  const [tooltip] = useState(() => new TooltipController());
  return (
    <button
      type="button"
      className="qr-seat-name"
      style={{ color: theme.textPrimaryColor, maxWidth: px(141) }}
      onClick={() => tooltip.toggle()}
    >
      <ToolTips content={name} controller={tooltip}>
        {name}
      </ToolTips>
    </button>
  );
}

/**
 * Input of renderQr, which is a plain function and calls no hooks. Whatever comes from context,
 * such as the store and the theme, has to be handed in here.
 */
export interface RenderQrArgs {
  store: PerformTicketDetailStore;
  block: EntryCodeBlockState;
  theme: Theme;
  detail: SessionsTicketDetail;
  ticket: SessionTickets;
  /** 1-based number of the page and the count of pages. */
  number: number;
  total: number;
  /** The block's grey flag. */
  gray: boolean;
  /**
   * False during a drag or a page turn even for the page in view, which makes QrView stop its
   * timer until the pager rests.
   */
  isCurrent: boolean;
  /** Draw the code now (far pages wait until the pager comes near). */
  drawn: boolean;
  /** Some page of the pager has a receiver line: every page keeps its room, so the codes sit at one height. */
  receiverRow?: boolean;
}

/** Whether any ticket of the pager is shown with its receiver. */
export const hasReceiver = (t: Pick<SessionTickets, 'presentStatus'>) => t.presentStatus === 2 || t.presentStatus === 3;

/** One code page: receiver, the code card (or the empty-code picture), number, grade, ticket number, stamp. */
export function renderQr(a: RenderQrArgs): ReactNode {
  const { detail, ticket } = a;
  const isEnd = detail.performEnd === true;
  const gray = isGreyTicket(ticket, a.store, { view: 'code', performCancelled: a.gray, isEnd });
  // Only APP sessions in mode 3 or 6 get a code that renews itself; the rest show a fixed one.
  // Mode 6 is also an ID-card mode, so its changing codes stay hidden until asked for.
  const changing = detail.projectSource === 'APP' && (detail.ticketMode === 3 || detail.ticketMode === 6);
  // A greyed ticket comes without its code (given away, used, refunded); it still shows as a greyed code.
  const issued = !!ticket.qrCode || (gray && !!ticket.ticketCode);
  // Null means there is no code to show and leads to the empty picture; mode 4 ends there even if
  // the ticket has a qrCode. A greyed ticket without a qrCode gets a non-null fallback instead, so
  // the check further down must compare with null and not test for a falsy value.
  const code = detail.ticketMode !== 4 && issued ? (ticket.qrCode ?? '') : null;
  const hint = detail.ticketMode === 4 ? '此项目不支持二维码入场' : '开票后获得二维码';
  let receiver: ReactNode = null;
  if (hasReceiver(ticket)) {
    receiver = (
      <p className="qr-receiver" style={{ color: a.theme.textAccentColor }}>
        接收人：{ticket.presentTargetPhone ?? ''}
      </p>
    );
  } else if (a.receiverRow) {
    // The non-breaking space gives the paragraph a line of text; an ordinary space would collapse
    // and the row would lose its height.
    receiver = (
      <p className="qr-receiver is-empty" aria-hidden="true">
        {'\u00a0'}
      </p>
    );
  }

  if (code === null) {
    return (
      <div className="qr-page">
        {receiver}
        <img className="qr-empty" src={asset(ImagePaths.emptyQr)} alt="" />
        <p className="qr-empty-hint">{`~~ ${hint} ~~`}</p>
      </div>
    );
  }

  let body: ReactNode;
  // QrView is mounted even for a page that is not drawn and handles `drawn` itself, so its timer
  // and computed code survive while pages come near and go. A fixed code has no such state and is
  // simply left out.
  if (changing) {
    body = (
      <QrView
        store={a.store}
        block={a.block}
        performId={detail.performId ?? 0}
        qrCode={code}
        codeKey={ticket.entryCodeKey}
        index={a.number - 1}
        isCurrent={a.isCurrent}
        gray={gray}
        drawn={a.drawn}
        size={px(CODE_SIZE - 16)}
      />
    );
  } else if (!a.drawn) {
    body = null;
  } else {
    // A greyed code is drawn from the decoy and never from `code`, so the fallback for a missing
    // qrCode is not encoded.
    body = gray ? <GreyCode size={px(CODE_SIZE - 16)} /> : <QrCodeView text={code} size={px(CODE_SIZE - 16)} />;
  }

  return (
    <div className="qr-page">
      {receiver}
      <div className="qr-card-box">
        <div
          className="qr-card"
          data-testid="qr-card"
          style={{ ...boxShadowDecoration, width: px(CODE_SIZE), height: px(CODE_SIZE) }}
        >
          {body}
        </div>
        {/* Over the greyed code's lower right and beside it, where no line of text runs. */}
        <StatusWater codes={a.store} ticket={ticket} isEnd={isEnd} bottom={0} right={-44} />
      </div>
      <p className="qr-count" style={{ color: a.theme.textAccentColor }}>{`（${a.number}/${a.total}张）`}</p>
      {ticket.seatPlanName ? <QrSeatName name={ticket.seatPlanName} theme={a.theme} /> : null}
      <p className="qr-ticket-code" style={{ color: a.theme.textPrimaryColor }}>{`票号：${ticket.ticketCode ?? ''}`}</p>
    </div>
  );
}

function Chevron({ back }: { back: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path
        d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The slash appears when `open` is false. QrInfo passes the opposite of `shown`, so the open eye
 * stands for what a tap will do: reveal the codes.
 */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {open ? null : <path d="M4 4l16 16" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * The entry codes of the held session, one ticket per page. In ID-card sessions the pages exist only after
 * "入场码" is tapped. `gray` greys every code (a cancelled performance).
 */
export const QrInfo = observer(function QrInfo({ gray }: { gray: boolean }) {
  const store = useStore(PerformTicketDetailStore);
  const { theme } = useThemeSettings();
  // One block for the whole pager: a refresh started by the page in view moves the code window and
  // the failure flag for its neighbours too.
  const [block] = useState(() => new EntryCodeBlockState());
  // The page last asked for. It can lie outside the pager for one render after a reload, so the
  // rest of the code reads `current` instead.
  const [index, setIndex] = useState(0);
  const [shownFlag, setShown] = useState(false);
  // Offset of a horizontal drag in pixels. Null means no drag, which differs from 0: only null
  // turns the transition on and lets the pager settle.
  const [drag, setDrag] = useState<number | null>(null);
  const [animating, setAnimating] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in a ref because a press that is not yet a horizontal swipe needs no re-render. The id
  // ties the gesture to one pointer, and events of other pointers are ignored.
  const gesture = useRef<{ id: number; swipe: SwipeGesture } | null>(null);

  const detail = store.sessionsTicketDetail;
  const tickets = detail?.tickets ?? [];
  const total = tickets.length;
  const idCard = isIdCardMode(detail?.ticketMode);
  const shown = !idCard || shownFlag;
  // With index 3 and two tickets left this gives 1. Without tickets the upper bound is -1, and the
  // outer max brings it back to 0.
  const current = Math.max(0, Math.min(index, total - 1));

  // A reload with fewer tickets keeps the page within the pager.
  useEffect(() => {
    // Rendering already uses the clamped page. Writing it back keeps a later, longer list from
    // jumping to the old index.
    if (index !== current) setIndex(current);
  }, [index, current]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const goTo = (next: number) => {
    const target = Math.max(0, Math.min(next, total - 1));
    // Leaving here avoids a pointless `animating` phase, which would stop and restart the renewal
    // of the current code.
    if (target === current) return;
    setIndex(target);
    setAnimating(true);
    // A second turn within 250 ms restarts the wait; otherwise the first timer would declare the
    // pager settled in the middle of the second turn.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setAnimating(false), PAGE_TURN_MS);
  };

  const sampleOf = (e: PointerEvent<HTMLDivElement>) => ({ x: e.clientX, y: e.clientY, t: e.timeStamp });
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse pages with its main button only; touch and pen go through.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { id: e.pointerId, swipe: new SwipeGesture(sampleOf(e), current, total) };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    // Read before move(), which may decide the axis. This way the pointer is captured once, on the
    // move that starts the swipe. Capturing on press would draw the events of a plain tap away
    // from buttons in the page, such as the grade.
    const wasPending = g.swipe.axis === 'pending';
    const dx = g.swipe.move(sampleOf(e));
    if (dx === null) return;
    if (wasPending) e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag(dx);
  };
  const endGesture = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.swipe.axis !== 'horizontal') return;
    setDrag(null);
    // A cancelled pointer stays on the current page; otherwise the swipe picks the page from its
    // last sample and the viewport width. If the page is unchanged, clearing the drag is enough,
    // since the restored transition slides the track back.
    const target = cancelled ? current : g.swipe.release(sampleOf(e), e.currentTarget.clientWidth);
    if (target !== current) goTo(target);
  };

  const settled = drag === null && !animating;
  const receiverRow = tickets.some(hasReceiver);
  // A single ticket needs no arrows. With no tickets both are shown, and both are disabled.
  const arrows = total !== 1;
  const leftDisabled = current < 1;
  const rightDisabled = current >= total - 1;

  // Uses aria-disabled and not the disabled attribute, so the button can keep the focus at either
  // end; the click handler therefore has to check `disabled` itself.
  const arrow = (back: boolean, disabled: boolean) => (
    <button
      type="button"
      className={`qr-arrow${disabled ? ' is-disabled' : ''}`}
      aria-label={back ? '上一张' : '下一张'}
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) goTo(current + (back ? -1 : 1));
      }}
    >
      <Chevron back={back} />
    </button>
  );

  // The track shifts by whole pages plus the drag: at current 2 with the finger 40 px to the left
  // it stands at -200% and -40px. The transition is off during a drag so that the track follows
  // the finger. Codes are drawn for the current page and its direct neighbours, here pages 1 to 3,
  // so a swipe does not uncover an undrawn page.
  return (
    <section className="qr-info" data-testid="qr-info">
      <img className="qr-info-head" src={asset(ImagePaths.performQr)} alt="" />
      {idCard ? (
        <>
          <button
            type="button"
            className="qr-toggle"
            style={{ color: theme.textPrimaryColor }}
            aria-expanded={shown}
            onClick={() => setShown((s) => !s)}
          >
            入场码
            <EyeIcon open={!shown} />
          </button>
          <p className="qr-total" style={{ color: theme.textAccentColor }}>{`（共${total}张）`}</p>
        </>
      ) : (
        <p className="qr-direct" style={{ color: theme.textPrimaryColor }}>
          请直接扫二维码入场
        </p>
      )}
      {shown && detail ? (
        <div className="qr-row">
          {arrows ? arrow(true, leftDisabled) : null}
          <div
            className="qr-viewport"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={(e) => endGesture(e, false)}
            onPointerCancel={(e) => endGesture(e, true)}
          >
            <div
              className="qr-track"
              style={{
                transform: `translateX(calc(${-current * 100}% + ${drag ?? 0}px))`,
                transition: drag === null ? `transform ${PAGE_TURN_MS}ms linear` : 'none',
              }}
            >
              {tickets.map((ticket, i) => (
                <div
                  className="qr-slot"
                  key={ticket.ticketId ?? ticket.ticketCode ?? i}
                  aria-hidden={i !== current}
                  data-current={i === current || undefined}
                >
                  {renderQr({
                    store,
                    block,
                    theme,
                    detail,
                    ticket,
                    number: i + 1,
                    total,
                    gray,
                    isCurrent: settled && i === current,
                    drawn: Math.abs(i - current) <= 1,
                    receiverRow,
                  })}
                </div>
              ))}
            </div>
          </div>
          {arrows ? arrow(false, rightDisabled) : null}
        </div>
      ) : null}
    </section>
  );
});

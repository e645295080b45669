/*
 * Lists the ticket cards of the held session in the groups made by combineTickets, and runs the
 * return of a received ticket. TicketInfo works out the flags of each card and passes them through
 * TicketCard to renderTicket. A card's onReturn leads to returnTicket, which reloads the session
 * in the store; the observer then redraws from there, so no second list has to be kept in step.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Event, Topics } from '@/common/event';
import { ImagePaths } from '@/common/imagePaths';
import { DashLine } from '@/components/dashLine';
import { TooltipController } from '@/components/toolTips';
import type { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { isGreyTicket } from '@/stores/mine/ticketStore/greyTicket';
import { PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';
import { QrInfo } from './qrInfo';
import { combineTickets, renderTicket } from './ticketViews';

/**
 * Names the loading hint; show and dismiss must use the same id, or the hint would stay.
 */
const RETURN_HINT = 'returnTicket/loading';

/**
 * Hands a received ticket (its whole set when combined) back to its giver, then reloads the session. The wallet
 * hears of every successful return, even when the reload fails; the page hears when no ticket is left.
 */
export async function returnTicket(
  store: PerformTicketDetailStore,
  ticket: SessionTickets,
  performId: number | null,
): Promise<void> {
  GlobalHint.loading(RETURN_HINT);
  try {
    // The group id is sent only when isCombine is exactly true, while the ticket code goes along
    // in both cases.
    const res = await store.returnTicket(
      ticket.isCombine === true ? ticket.combineGroupId : '',
      performId,
      ticket.ticketCode,
    );
    // Any other code ends the return without a reload or an event; the outer finally still removes
    // the hint.
    if (res.code !== 10000) return;
    // This inner try has no catch on purpose of order: when the reload throws, its finally first
    // emits the list refresh, and then the error reaches the outer catch.
    try {
      // Without a performId there is nothing to reload, but the ticket list is still told to
      // refresh.
      if (performId != null) {
        await store.fetchGetTicketDetail(performId, '');
        if ((store.sessionsTicketDetail?.tickets ?? []).length === 0) Event.emit(Topics.allTicketReturned);
      }
    } finally {
      Event.emit(Topics.refreshTicketList);
    }
  } catch (e) {
    // The error is logged and not rethrown, so the caller can drop the promise without an
    // unhandled rejection.
    LogUtil.info(`转票退回异常：${e instanceof Error ? e.message : String(e)}`);
  } finally {
    GlobalHint.dismiss(RETURN_HINT);
  }
}

export interface TicketCardProps {
  ticket: SessionTickets;
  gray: boolean;
  startTime: string | null;
  endTime: string | null;
  performType: number | null;
  showReturn: boolean;
  returnEnabled: boolean;
  /**
   * Follows from the performance's status alone, while `gray` is worked out for each ticket.
   */
  grayWithoutDelete: boolean;
  isEnd: boolean;
  ticketMode: number | null;
  onReturn: () => void;
}

/** One ticket card with "退回" for a received ticket. */
export function TicketCard(p: TicketCardProps) {
  const store = useStore(PerformTicketDetailStore);
  const { theme } = useThemeSettings();
  // One controller per card, kept across re-renders, so the cards do not share a tooltip state.
  const [tooltip] = useState(() => new TooltipController());
  return (
    <>
      {renderTicket(store, tooltip, theme, p.ticket, p.gray, p.startTime, p.endTime, p.isEnd, p.performType, {
        grayWithoutDelete: p.grayWithoutDelete,
        paperTicket: p.ticketMode === 1,
        showReturnBtn: p.showReturn,
        returnBtnEnable: p.returnEnabled,
        onReturn: p.onReturn,
      })}
    </>
  );
}

/** The tickets of the session, sets kept together; ID-card sessions end with their entry codes. */
export const TicketInfo = observer(function TicketInfo({
  performStatus,
  performId,
  ticketMode,
}: {
  performStatus: number | null;
  performId: number | null;
  ticketMode: number | null;
}) {
  const store = useStore(PerformTicketDetailStore);
  const detail = store.sessionsTicketDetail;
  const grayAll = performStatus === 2;
  const isGrey = (t: SessionTickets) => isGreyTicket(t, store, { view: 'card', performCancelled: grayAll });
  // Showing and enabling the return button are separate flags: returnButton 1 with canReturnTicket
  // 0 asks for a visible but disabled button. The key adds the position to the group key, since
  // the tickets of one set share the latter.
  const card = (t: SessionTickets, key: string): ReactNode => (
    <TicketCard
      key={key}
      ticket={t}
      gray={isGrey(t)}
      startTime={detail?.performStartTime ?? null}
      endTime={detail?.performEndTime ?? null}
      performType={detail?.performType ?? null}
      showReturn={t.returnButton === 1}
      returnEnabled={t.canReturnTicket === 1}
      grayWithoutDelete={grayAll}
      isEnd={detail?.performEnd === true}
      ticketMode={ticketMode}
      onReturn={() => void returnTicket(store, t, performId)}
    />
  );
  const groups = [...combineTickets(detail?.tickets).entries()];
  return (
    <section className="ptd-tickets" data-testid="ticket-info">
      <div className="ptd-slogan">
        <DashLine color="rgba(9, 79, 219, 0.2)" />
        <img src={`${import.meta.env.BASE_URL}${ImagePaths.ticketDetailSlogan}`} alt="" />
      </div>
      {groups.map(([key, tickets]) => (
        <div key={key} className="ptd-ticket-group" data-testid="ticket-group" style={{ paddingTop: px(30) }}>
          {tickets.map((t, i) => card(t, `${key}#${i}`))}
        </div>
      ))}
      {ticketMode === 4 || ticketMode === 6 ? (
        <div className="ptd-idcard-codes">
          <QrInfo gray={grayAll} />
        </div>
      ) : null}
    </section>
  );
});

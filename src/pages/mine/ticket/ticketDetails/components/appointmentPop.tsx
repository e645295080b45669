/*
 * Lists the shows booked with the open ticket in a bottom sheet and leads from each one to its
 * entry code. The sheet takes the ticket code from TicketDetailStore, asks the store to load the
 * bookings, and renders the list the store then holds. showLook turns a booking's status, its
 * expiry and the ticket's own status into one look, which ShowCard uses for both its colours and
 * its button. The ticket detail must already be in the store, since without a ticket code no
 * request starts.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { CloseIcon } from '@core/components/icons';
import { Navigate, RouteContext } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { LoadingView } from '@/components/loadingView';
import type { AppointmentDetailModel } from '@/models/pages/mine/ticket/sessionAppointmentModel';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';
import { showEntranceQr } from './entranceQrPop';
import { QrGlyph } from './icons';
import { REFUNDED_CODE } from './ticketDetailRules';

/**
 * The from and to colours are the left and right ends of the card's gradient; enabled also decides
 * whether the entry code can be opened.
 */
interface ShowLook {
  label: string;
  from: string;
  to: string;
  enabled: boolean;
}

const SHOW_LOOKS: Readonly<Record<string, ShowLook>> = {
  '100': { label: '待入场', from: '#f56a6f', to: '#fcc736', enabled: true },
  '200': { label: '已场码', from: '#f56ac7', to: '#7136fc', enabled: true },
  '300': { label: '已结束', from: '#736af5', to: '#36b8fc', enabled: false },
};
/** A status the table lacks: grey, without a code. */
const UNKNOWN_LOOK: ShowLook = { label: '', from: '#b8b8b8', to: '#d8d8d8', enabled: false };

/** How a booked show's card reads on a ticket of `ticketStatus`. */
export function showLook(show: AppointmentDetailModel, ticketStatus: string | null | undefined): ShowLook {
  // Copied because the lines below write to it. The table's objects are shared, so changing one in
  // place would alter every later card with the same status.
  const look = { ...(SHOW_LOOKS[show.status] ?? UNKNOWN_LOOK) };
  // Expiry overrides the label and the button but keeps the colours: status "100" with
  // expireStatus 1 reads "已结束", is disabled, and still runs from #f56a6f to #fcc736.
  if (show.expireStatus === 1) {
    look.label = '已结束';
    look.enabled = false;
  }
  // Comes last so that the refunded label replaces whichever label was chosen above, "已结束"
  // included.
  if (ticketStatus === REFUNDED_CODE) look.label = '已退票';
  return look;
}

function ShowCard({ show, ticketStatus }: { show: AppointmentDetailModel; ticketStatus: string | undefined }) {
  const look = showLook(show, ticketStatus);
  // The booking's own code opens the gate; without one there is nothing to show.
  const open = () => {
    if (look.enabled && show.code) showEntranceQr(show, show.code);
  };
  // One flag drives the test attribute, the chip's background, the button's disabled state and its
  // opacity, so they cannot disagree.
  return (
    <li
      className="td-show-card"
      data-testid="show-card"
      data-enabled={look.enabled ? '1' : '0'}
      style={{ height: px(90), background: `linear-gradient(to right, ${look.from}, ${look.to})` }}
    >
      <div className="td-show-main">
        <div className="td-show-row">
          <span className="td-show-chip" style={{ background: look.enabled ? '#000' : '#f0f0f0' }}>
            {look.label}
          </span>
          <b className="td-show-name">{show.showName}</b>
        </div>
        <p className="td-show-time">
          <b>开场时间：</b>
          {`${show.showStartTime}~${show.showEndTime}`}
        </p>
      </div>
      <div className="td-show-divider" aria-hidden="true">
        {Array.from({ length: 7 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
          <span key={i} />
        ))}
      </div>
      <button
        type="button"
        className="td-show-code"
        disabled={!look.enabled}
        style={{ opacity: look.enabled ? 1 : 0.23 }}
        onClick={open}
      >
        <QrGlyph size={24} />
        <span>演出入场码</span>
      </button>
    </li>
  );
}

/** "演出详情": the shows booked with the open ticket, loaded once per ticket. */
export const AppointmentPop = observer(function AppointmentPop() {
  const store = useStore(TicketDetailStore);
  const { theme } = useThemeSettings();
  const route = useContext(RouteContext);
  const ticketCode = store.ticketDetailResult?.ticketCode;
  // Depends on the code string and not on the detail object, so a refreshed detail with the same
  // code starts no second request, while another ticket's code does.
  useEffect(() => {
    if (!ticketCode) return;
    // A dropped request has been reported by the request layer; the sheet shows its empty text.
    store.fetchGetAppointmentDetail(ticketCode).catch((e: unknown) => LogUtil.warning(`booked shows: ${String(e)}`));
  }, [store, ticketCode]);
  const list = store.appointmentDetailList;
  // Without a ticket code no request starts, so the store's loading flag is ignored then;
  // otherwise a flag that stayed true would keep the loading state up instead of the empty text.
  const loading = !!ticketCode && store.isAppointmentLoading;
  // The list needs both entries and a finished load. During a reload, entries already in the store
  // are therefore hidden behind the loading view.
  return (
    <div
      className="td-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="演出详情"
      style={{ background: theme.scaffoldBackgroundColor }}
    >
      <div className="td-sheet-head">
        <span className="td-sheet-side" aria-hidden="true" />
        <b style={{ fontSize: px(18), color: theme.primaryColor }}>演出详情</b>
        <button type="button" className="td-sheet-side" aria-label="关闭" onClick={() => closeOwnRoute(route)}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className="td-sheet-body">
        {list.length > 0 && !loading ? (
          <ul className="td-show-list">
            {list.map((show) => (
              <ShowCard
                key={show.orderGiftShowSettingsId}
                show={show}
                ticketStatus={store.ticketDetailResult?.ticketStatus}
              />
            ))}
          </ul>
        ) : (
          <LoadingView isLoading={loading} isEmpty={list.length === 0} text="暂无预约详情" />
        )}
      </div>
    </div>
  );
});

export function showAppointmentPop(): void {
  // Passes no ticket along: the sheet finds it through the store, so it shows whichever detail is
  // open there.
  Navigate.showOverlay(() => <AppointmentPop />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    alignment: 'bottom',
    transition: 'sheet',
  });
}

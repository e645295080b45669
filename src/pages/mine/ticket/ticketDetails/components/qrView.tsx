/*
 * Shows the ticket's entry code, the entries left and the ticket number in a centred dialog. As an
 * observer it reads all three from TicketDetailStore, so a refreshed detail updates the dialog
 * while it is open. showEntryQr therefore needs no arguments.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, RouteContext } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { QrCodeView } from '@/components/qrCodeView';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { px } from '@/utils/sizeFit';

/** "星悦湾入园码": the ticket's entry code, its entries left and its number. Without a code the box stays empty. */
export const QrView = observer(function QrView() {
  const store = useStore(TicketDetailStore);
  const { theme } = useThemeSettings();
  // The route this dialog was rendered in, handed to closeOwnRoute so that the button refers to
  // this dialog.
  const route = useContext(RouteContext);
  const detail = store.ticketDetailResult;
  const line = { fontSize: px(12), fontWeight: 700, color: theme.textAccentColor } as const;
  // The 12 is taken off after px has scaled the box, so the code stays 12 smaller than its box at
  // any scale: a box of 134 holds a code of 122.
  return (
    <div className="td-qr-view" role="dialog" aria-modal="true" aria-label="星悦湾入园码">
      <h2 style={{ fontSize: px(18), color: '#000', margin: `${px(24)}px 0 ${px(8)}px` }}>星悦湾入园码</h2>
      <p style={line}>{`可入园次数：${detail?.ticketRemainTimes ?? ''}次`}</p>
      <div className="td-qr-box td-card-shadow" data-testid="entry-qr" style={{ width: px(134), height: px(134) }}>
        {detail?.qr ? <QrCodeView text={detail.qr} size={px(134) - 12} /> : null}
      </div>
      <p style={line}>{`门票票号：${detail?.ticketCode ?? ''}`}</p>
      <button
        type="button"
        className="td-wide-button"
        style={{ background: theme.primaryColor, height: px(50), fontSize: px(16) }}
        onClick={() => closeOwnRoute(route)}
      >
        关闭
      </button>
    </div>
  );
});

/** Opens the entry code in a white dialog. */
export function showEntryQr(): void {
  Navigate.showOverlay(() => <QrView />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    alignment: 'center',
  });
}

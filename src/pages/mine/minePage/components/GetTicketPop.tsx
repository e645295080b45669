/*
 * Offers the member's waiting tickets in a modal with two ways out: the cross only closes it,
 * while the main button closes it and then requests the tickets. The codes come from the result
 * already held in the store, so that result has to be loaded before the pop-up is shown.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, RouteContext } from '@core/router';
import { useContext } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import type { MineStore } from '@/stores/mine/mineStore';

/** The quick-receipt pop-up: "快速领取" closes it and receives the result's ticket codes. */
export function GetTicketPop({ mine, primaryColor }: { mine: MineStore; primaryColor: string }) {
  // The route this pop-up was shown on, so that closing targets the pop-up itself.
  const route = useContext(RouteContext);
  const close = () => closeOwnRoute(route, null);
  const receive = () => {
    close();
    const codes = mine.mineShowCodeResult?.ticketCodes ?? [];
    // A missing result or an empty code list just closes the pop-up, without a request.
    if (codes.length > 0) void mine.fetchGetTicket(codes);
  };
  return (
    <div className="mine-pop" role="dialog" aria-modal="true" aria-label="快速领票">
      <img className="mine-pop-ticket" src={ImagePaths.ticket} alt="" />
      <button type="button" className="mine-pop-close" aria-label="关闭" onClick={close}>
        ×
      </button>
      <div className="mine-pop-text" style={{ color: primaryColor }}>
        快速领票，快速获得礼包
      </div>
      <button type="button" className="mine-pop-btn" style={{ background: primaryColor }} onClick={receive}>
        快速领取
      </button>
    </div>
  );
}

/** Shows the pop-up as a dialog that a tap outside does not close. */
export function showGetTicketPop(mine: MineStore, primaryColor: string): void {
  // The overlay sits outside the page's tree, so the store and colour are handed in as props. The
  // colour is the one at opening time.
  Navigate.showOverlay(() => <GetTicketPop mine={mine} primaryColor={primaryColor} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    alignment: 'center',
  });
}

/*
 * Draws the waiting view without any state of its own; the parent decides when the ticket list
 * replaces it.
 */
import { ImagePaths } from '@/common/imagePaths';
import { px } from '@/utils/sizeFit';

/** Shown while the tickets are being issued. */
export function CreateTickets() {
  return (
    <div className="bts-waiting" data-testid="create-tickets">
      <img src={ImagePaths.geImgPath('loading_ticket.gif')} alt="" style={{ width: px(230), height: px(230) }} />
      <div className="bts-waiting-text">支付成功，正在出票…</div>
    </div>
  );
}

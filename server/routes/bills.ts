/*
 * Registers two GET routes that page a member's own records. The user is resolved first, so a
 * request without a login ends before any list is read. The whole list then goes to `pageAnswer`,
 * which cuts the page or answers `BAD_INPUT`.
 */
import { pageAnswer } from '../envelope';
import type { StandIn } from '../standin';
import { OrderCode } from '../state/orders';
import { fenText } from '../state/wallet';

/** The bills page's lists: the member's top-ups and every movement of their beans. */
export default function bills(s: StandIn): void {
  type Paged = { pageNum?: unknown; pageSize?: unknown };

  s.api.get('/carnival/tokenRecharge/app/list', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = req.query as Paged;
    // Taking `priceFen` out of the spread keeps it from the answer.
    const rows = s.state.wallet
      .account(user.id)
      .topUps.map(({ priceFen, ...t }) => ({ ...t, price: fenText(priceFen) }));
    return pageAnswer(rows, pageNum, pageSize, OrderCode.BAD_INPUT);
  });

  s.api.get('/carnival/tokenTradeDetails/app/list', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = req.query as Paged;
    return pageAnswer(s.state.tokenRefunds.account(user.id).movements, pageNum, pageSize, OrderCode.BAD_INPUT);
  });
}

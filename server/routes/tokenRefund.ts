import { fail, ok, pageAnswer } from '../envelope';
import type { StandIn } from '../standin';
import { OrderCode, OrderRefusal } from '../state/orders';
import { requestJson } from '../state/tokenRefund';
import { fenText } from '../state/wallet';
import { bodyInt } from './bodyInt';

/** Bean refunds: the refundable balance, the refund of everything refundable, payout retries and the lists. */
export default function tokenRefund(s: StandIn): void {
  // Looked up on each call, so a handler works with the book the state holds at that moment.
  const book = () => s.state.tokenRefunds;
  type Paged = { pageNum?: unknown; pageSize?: unknown };

  s.api.get('/carnival/tokenIncomeExpend/app/refund/showBalance', async (req) => {
    const { tokenNumber, moneyFen } = book().balance(s.requireUser(req).id);
    return ok({ tokenNumber, money: fenText(moneyFen) });
  });

  s.api.get('/carnival/tokenIncomeExpend/app/list', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = req.query as Paged;
    return pageAnswer(book().incomeRows(user.id), pageNum, pageSize, OrderCode.BAD_INPUT);
  });

  s.api.get('/carnival/tokenRefund/app/recordList', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = req.query as Paged;
    return pageAnswer(book().account(user.id).requests.map(requestJson), pageNum, pageSize, OrderCode.BAD_INPUT);
  });

  s.api.post('/carnival/tokenRefund/app/money', async (req) => {
    const user = s.requireUser(req);
    try {
      // With nothing refundable this throws an `OrderRefusal`, which the client sees as code
      // 43002.
      book().refundAll(user.id);
      return ok(null);
    } catch (e) {
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      // Errors other than refusals are passed on, so a programming mistake is not reported as a
      // business answer.
      throw e;
    }
  });

  s.api.post('/carnival/tokenRefund/app/itemRefund', async (req) => {
    const user = s.requireUser(req);
    // A request without a body becomes an empty object, so the id is undefined and reading it does
    // not throw.
    const body = (req.body ?? {}) as Record<string, unknown>;
    try {
      book().retryPayout(user.id, bodyInt(req, body.tokenRefundItemId));
      return ok(null);
    } catch (e) {
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      throw e;
    }
  });
}

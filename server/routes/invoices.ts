/*
 * Registers the invoicing endpoints on the API host. Each handler first resolves the session, then
 * passes that user's id with the request's input to the invoice book in the state, which holds the
 * rules. Lookups signal a miss with null, answered as not found; filing and re-sending signal a
 * refusal by throwing, which one shared helper turns into a failure envelope.
 */
import { fail, ok, pageAnswer } from '../envelope';
import type { StandIn } from '../standin';
import { invoiceJson, invoiceRowJson } from '../state/invoices';
import { OrderCode, OrderRefusal } from '../state/orders';
import { idParam } from './bodyInt';

/** Invoicing of bean top-ups: the seller's type, the last title, the records, a request and a re-send. */
export default function invoices(s: StandIn): void {
  // Looked up per call, so handlers follow the state if it replaces its book.
  const book = () => s.state.invoices;
  // Only an `OrderRefusal` becomes an answer; anything else is rethrown, so a programming error
  // isn't reported as a business refusal.
  const refusal = (e: unknown) => {
    if (e instanceof OrderRefusal) return fail(e.code, e.message);
    throw e;
  };

  s.api.get('/performance/app/invoice/subject', async (req) => {
    const user = s.requireUser(req);
    const type = book().subjectType(user.id, s.params(req).orderNo);
    return type === null ? fail(OrderCode.NOT_FOUND, '业务不存在') : ok({ invoiceType: type });
  });

  s.api.post('/member/invoice/app/lastUsed', async (req) => ok(book().lastTitle(s.requireUser(req).id)));

  s.api.get('/member/invoice/app/bizId', async (req) => {
    const r = book().byBizId(s.requireUser(req).id, s.params(req).bizId);
    return r ? ok(invoiceJson(r)) : fail(OrderCode.NOT_FOUND, '开票记录不存在');
  });

  s.api.get('/member/invoice/app/invoiceRecordId', async (req) => {
    const r = book().byRecordId(s.requireUser(req).id, idParam(req, 'invoiceRecordId'));
    return r ? ok(invoiceJson(r)) : fail(OrderCode.NOT_FOUND, '开票记录不存在');
  });

  s.api.post('/member/invoice/app/invoicing', async (req) => {
    const user = s.requireUser(req);
    try {
      book().invoicing(user.id, (req.body ?? {}) as Record<string, unknown>);
      return ok(null);
    } catch (e) {
      return refusal(e);
    }
  });

  s.api.post('/member/invoice/app/reSend', async (req) => {
    const user = s.requireUser(req);
    try {
      book().reSend(user.id, (req.body ?? {}) as Record<string, unknown>);
      return ok(null);
    } catch (e) {
      return refusal(e);
    }
  });

  s.api.get('/member/invoiceRecord/app/list', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = s.params(req);
    return pageAnswer(book().topUpRecordsOf(user.id).map(invoiceRowJson), pageNum, pageSize, OrderCode.BAD_INPUT);
  });
}

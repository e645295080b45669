/*
 * Opens the order form and the payment sheet directly, without clicking through the pages before
 * them. The form case logs in and fills the shared order store in the order the choices depend on
 * each other: project, sessions, session, plan, quantity. Only then does it push the pages, which
 * take their choices from that store.
 */
import { Navigate } from '@core/router';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { AppStores } from '@/stores/storeRegistry';
import { Pay } from '@/widgets/pay';
import { harnessLogin } from '../harnessLogin';
import type { HarnessCase } from '../main';

/**
 * Read once when the module loads, so both cases share the query of the page's first address.
 */
const q = new URLSearchParams(location.search);

const logIn = () => harnessLogin(q.get('phone') ?? '13800138000');

/** Logs the seeded member in, loads the project and chooses session, plan and quantity as the session page does. */
async function openForm(prefill: boolean) {
  await logIn();
  const store = AppStores.get(CreatePerformOrderStore);
  const projectId = Number(q.get('project') ?? 12);
  store.reset();
  await store.fetchProjectInfo(projectId);
  await store.fetchPerformSessionList(projectId);
  // An unknown session id throws, and no page opens. An unknown plan id is tolerated below: it
  // becomes null and the flow goes on.
  const session = store.performSessionList.find((s) => s.id === Number(q.get('session') ?? 12001));
  if (!session) throw new Error('no session');
  await store.setCheckedPerformSession(session, false);
  const plan = session.seatPlans?.find((p) => p.seatPlanId === Number(q.get('plan') ?? 1201)) ?? null;
  await store.setCheckedSeatPlan(plan, false);
  store.setNum(Number(q.get('num') ?? 2));
  // Pushed first so that going back from the form lands on the session page. Neither push is
  // awaited, because its promise settles when the page closes, which would hold back the second
  // page.
  void Navigate.push('choosePerformSession', null);
  void Navigate.push('performCreateOrder', prefill ? { prefillKey: true } : null);
}

const cases: Record<string, HarnessCase> = {
  orderForm: () => (
    <div>
      <button type="button" onClick={() => void openForm(false)}>
        下单
      </button>
      <button type="button" onClick={() => void openForm(true)}>
        预填
      </button>
    </div>
  ),
  paySheet: () => (
    <div>
      <button
        type="button"
        onClick={async () => {
          await logIn();
          // Paying and closing each open a different page, so the page that appears tells which
          // callback ran.
          Pay.show(
            Number(q.get('orderNo') ?? 1),
            () => void Navigate.push('ticketingCompleted', null),
            q.get('price') ?? '88',
            {
              httpUrl: 'pay/app/payCloud/v3/pay/prePayInfo',
              close: () => void Navigate.push('performOrderDetails', 1),
            },
          );
        }}
      >
        付款
      </button>
    </div>
  ),
};

export default cases;

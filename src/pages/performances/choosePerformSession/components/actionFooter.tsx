/*
 * Offers the one action that fits the chosen session and plan: registering for missing tickets or
 * going on to the seat map. `actionButton` turns the purchase state into a kind, which selects
 * both the handler and the label. A successful registration is written to the home store's map and
 * then reflected in the purchase store, which the observer footer reads again.
 */
import { observer } from 'mobx-react-lite';
import { useStore } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { Toast } from '@/utils/toast';
import { AuthView } from '@/widgets/auth';
import { type PurchaseState, usePurchase } from '../../components/purchaseState';
import { actionButton, actionButtonText } from '../sessionChoice';

const REGISTERED_CODES = [10000, 47002];

/** Records the plan as registered for this login, and shows it as such. */
function markRegistered(store: PurchaseState, home: HomeStore, seatPlanId: number | undefined): void {
  // Without a plan id there is no key to record, so both stores stay as they are.
  if (seatPlanId == null) return;
  // A copy keeps the earlier registrations and hands the store a new map instead of changing the
  // current one.
  const map = new Map(home.registerBtnClickStatus ?? []);
  map.set(seatPlanId, true);
  home.setRegisterBtnClickStatus(map);
  store.setDisableStatus();
}

export async function register(store: PurchaseState, home: HomeStore): Promise<void> {
  // Read before the request, so a different plan chosen while waiting is not the one marked as
  // registered.
  const plan = store.checkedSeatPlan;
  let answer: { code: number } | null | undefined;
  try {
    answer = await store.fetchCheckTicket();
  } catch {
    // Reported centrally; the plan is not registered and the button stays.
    return;
  }
  if (answer && REGISTERED_CODES.includes(answer.code)) markRegistered(store, home, plan?.seatPlanId);
}

export function goSeatMap(store: PurchaseState): void {
  const plan = store.checkedSeatPlan;
  // With no plan chosen the token is requested too; only a chosen plan with nothing available
  // shows the message.
  if (!plan || plan.availableTicketQuantity > 0) void store.fetchCreateSeatToken();
  else Toast.show('当前场次购票数量超出最大限购数量，请选择其他场次');
}

/** The footer of seat-map sessions and sold-out plans: "去选座", "缺票登记" or "缺票已登记". */
export const ActionFooter = observer(function ActionFooter() {
  const store = usePurchase();
  const home = useStore(HomeStore);
  // For a kind other than `register` and `seatMap` the action is null, which disables the button.
  const kind = actionButton(store.disableStatus, store.checkedPerformSession?.isChoiceSeat === '1');
  const action =
    kind === 'register' ? () => void register(store, home) : kind === 'seatMap' ? () => goSeatMap(store) : null;
  return (
    <div className="action-footer">
      <AuthView onPress={action} popPageName="choosePerformSession">
        <button type="button" className="action-footer-button" disabled={!action} onClick={action ?? undefined}>
          {actionButtonText[kind]}
        </button>
      </AuthView>
    </div>
  );
});

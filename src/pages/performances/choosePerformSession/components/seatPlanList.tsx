/*
 * Draws the seat plans of the session chosen in the purchase store and passes taps back to that
 * store. It depends on the session list: until a session is chosen there is nothing to show. The
 * same store's disableStatus decides whether the sold-out notice stands below the chips.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { CardWidget } from '@/components/cardWidget';
import { Toast } from '@/utils/toast';
import { type ChoicePlan, usePurchase } from '../../components/purchaseState';
import { Chip, tagsKey } from './chips';

export const SOLD_OUT_NOTE =
  '该票种目前暂时无票，有票后，我们会按登记先后顺序依次通知；若始终无票，则不另行通知，敬请谅解。';

/** The card "请选择票品": the chosen session's seat plans and, while sold out, the notice. */
export const SeatPlanList = observer(function SeatPlanList() {
  const store = usePurchase();
  const onTap = useCallback(
    (p: ChoicePlan) => {
      if (p.ashShowDesc) Toast.show(p.ashShowDesc);
      // As with sessions, the toast does not depend on the choice; only selectable 0 keeps the
      // plan from being chosen.
      if (p.selectable !== 0) void store.setCheckedSeatPlan(p, true);
    },
    [store],
  );
  const session = store.checkedPerformSession;
  const plans = session?.seatPlans;
  // A greyed session that also cannot be selected hides its plans even while it is the checked
  // one; greyed alone still lists them.
  if (!session || !plans || plans.length === 0 || (session.ashShow === 1 && session.selectable === 0)) return null;
  const checkedId = store.checkedSeatPlan?.seatPlanId;
  return (
    <CardWidget className="choose-card">
      <h3 className="choose-card-title">请选择票品</h3>
      <div className="choose-chips">
        {plans.map((p) => {
          // Used for both the chip and its badge, so they change together.
          const chosen = checkedId === p.seatPlanId;
          return (
            <Chip
              key={p.seatPlanId}
              kind="plan"
              name={p.seatPlanName ?? ''}
              tags={p.tags}
              tagsKey={tagsKey(p.tags)}
              chosen={chosen}
              greyed={p.ashShow === 1}
              badgeSelected={chosen}
              item={p}
              onTap={onTap}
            />
          );
        })}
      </div>
      {(store.disableStatus === 3 || store.disableStatus === 4) && <p className="choose-sold-out">{SOLD_OUT_NOTE}</p>}
    </CardWidget>
  );
});

/*
 * Draws the sessions on offer as chips and, separately, the bar that totals and submits the
 * checked ones. The two parts do not talk to each other: a tap on a chip updates the order store,
 * and the bar reads the checked list and the token total from there. Both are observers, so one
 * tap refreshes both.
 */
import { observer } from 'mobx-react-lite';
import { isBookable, type SessionAppointmentModel } from '@/models/pages/mine/ticket/sessionAppointmentModel';
import type { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';

export type ChipLook = 'full' | 'checked' | 'open';

export function chipLook(store: CreateOrderStore, s: SessionAppointmentModel): ChipLook {
  // Bookability is tested first, so a checked session that is no longer bookable looks full, not
  // checked.
  if (!isBookable(s)) return 'full';
  // Compared by showSettingsId, so a reloaded session object still counts as checked.
  return store.checkedSessionAppointmentList.some((c) => c.showSettingsId === s.showSettingsId) ? 'checked' : 'open';
}

/** The sessions offered; only bookable ones take taps. */
export const SessionChips = observer(function SessionChips({ store }: { store: CreateOrderStore }) {
  return (
    <div className="sa-panel sa-chips" data-testid="session-chips">
      {store.sessionAppointmentList.map((s) => {
        const look = chipLook(store, s);
        return (
          <button
            key={s.showSettingsId}
            type="button"
            className={`sa-chip sa-chip-${look}`}
            aria-pressed={look === 'checked'}
            aria-disabled={look === 'full'}
            data-look={look}
            onClick={() => {
              // The chip is only aria-disabled, so the browser still delivers clicks on a full
              // one, and this test is what ignores them.
              if (look !== 'full') store.setCheckedSessionAppointmentList(s);
            }}
          >
            <span className="sa-chip-name">{s.displayName}</span>
            <span className="sa-chip-time">
              {s.startTime}~{s.endTime}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/** The checked sessions' beans and "确认购买", enabled with one checked. */
export const PayBar = observer(function PayBar({ store, onSubmit }: { store: CreateOrderStore; onSubmit: () => void }) {
  // One checked session is enough to enable the button.
  const any = store.checkedSessionAppointmentList.length > 0;
  return (
    <div className="sa-bar">
      <span className="sa-total" data-testid="session-total">
        {store.sessionTokenTotal}星悦豆
      </span>
      <button type="button" className="sa-buy" disabled={!any} onClick={() => any && onSubmit()}>
        确认购买
      </button>
    </div>
  );
});

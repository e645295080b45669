/*
 * Shows one show line from the ticket detail in TicketDetailStore, with a button that opens the
 * sheet of booked shows. The store's showSettingsCount decides whether the card appears at all,
 * while showSettingsName decides only about the line, so the card can stand with just its heading
 * and button.
 */
import { observer } from 'mobx-react-lite';
import { useStore } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { showAppointmentPop } from './appointmentPop';
import { ForwardGlyph } from './icons';

/** "演出信息": the ticket's show line and the way to the booked shows; hidden while no show comes with it. */
export const AppointmentInfo = observer(function AppointmentInfo() {
  const store = useStore(TicketDetailStore);
  const detail = store.ticketDetailResult;
  if (store.showSettingsCount === 0) return null;
  // A missing time prints as 00:00: a show A starting at 10:00 without an end reads
  // "A：10:00-00:00".
  return (
    <section className="td-card" aria-label="演出信息">
      <div className="td-card-head">
        <b>演出信息</b>
        <button type="button" className="td-link" onClick={showAppointmentPop}>
          去使用
          <ForwardGlyph />
        </button>
      </div>
      {detail?.showSettingsName ? (
        <p className="td-row">
          {`${detail.showSettingsName}：${detail.showStartTime ?? '00:00'}-${detail.showEndTime ?? '00:00'}`}
        </p>
      ) : null}
    </section>
  );
});

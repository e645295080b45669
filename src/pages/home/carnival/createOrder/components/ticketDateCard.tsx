import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CardWidget } from '@/components/cardWidget';
import { stripOffset } from '@/pages/performances/components/ticketDate/ticketDates';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { showTicketDateList } from './ticketDateList';
import '@/pages/performances/components/ticketDate/ticketDate.css';

function MoreArrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

/** The strip of sale days; it keeps the chosen day in view. */
export const TicketDateCard = observer(function TicketDateCard() {
  const store = useStore(CreateOrderStore);
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const dispose = reaction(
      () => [store.viewDateList, store.checkedTicketDate] as const,
      ([dates, checked]) => {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          const el = strip.current;
          if (!el?.isConnected) return;
          const to = stripOffset(dates, checked, el.scrollWidth - el.clientWidth);
          if (to == null) return;
          if (typeof el.scrollTo === 'function') el.scrollTo({ left: to, behavior: 'smooth' });
          else el.scrollLeft = to;
        });
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      cancelAnimationFrame(frame);
    };
  }, [store]);

  const dates = store.viewDateList;
  if (dates.length === 0) return null;
  return (
    <CardWidget className="ticket-date-card">
      <h3 className="cv-card-title">请选择入园日期</h3>
      <div className="ticket-date-row">
        <div className="ticket-date-strip" ref={strip} data-testid="carnival-date-strip">
          {dates.map((d) => {
            const chosen = d.date === store.checkedTicketDate;
            return (
              <button
                key={d.id}
                type="button"
                className={chosen ? 'ticket-date-chip is-chosen' : 'ticket-date-chip'}
                aria-pressed={chosen}
                onClick={() => {
                  store.setCheckedTicketDate(d.date);
                  void store.fetchGetSellDayTickets(d.id).catch(() => undefined);
                }}
              >
                <span className="ticket-date-day">
                  {d.month}-{d.day}
                </span>
                <span className="ticket-date-week">{d.weekdayText}</span>
              </button>
            );
          })}
        </div>
        {dates.length > 3 && (
          <button type="button" className="ticket-date-more" onClick={() => showTicketDateList()}>
            <span>
              更多
              <br />
              日期
            </span>
            <MoreArrow />
          </button>
        )}
      </div>
    </CardWidget>
  );
});

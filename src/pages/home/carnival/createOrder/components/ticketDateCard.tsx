import { observer } from 'mobx-react-lite';
import { DateStripView } from '@/components/dateStrip';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { showTicketDateList } from './ticketDateList';

/** "请选择入园日期": the strip of sale days; a tap chooses the day and lists its kinds. */
export const TicketDateCard = observer(function TicketDateCard() {
  const store = useStore(CreateOrderStore);
  return (
    <DateStripView
      title="请选择入园日期"
      read={() => [store.viewDateList, store.checkedTicketDate] as const}
      onTap={(d) => {
        store.setCheckedTicketDate(d.date);
        void store.fetchGetSellDayTickets(d.id).catch(() => undefined);
      }}
      openMore={() => showTicketDateList()}
    />
  );
});

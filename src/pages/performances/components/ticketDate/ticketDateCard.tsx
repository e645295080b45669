import { observer } from 'mobx-react-lite';
import { DateStripView } from '@/components/dateStrip';
import { type ChoiceDate, usePurchase } from '../purchaseState';
import { showTicketDateList } from './ticketDateList';
import '@/components/dateStrip/ticketDate.css';

export interface DateStripProps {
  title: string;
  /** A tapped chip's date is written into the prefill record. */
  writePrefill: boolean;
  /** The box for more dates opens this sheet. */
  openMore: () => void;
}

/** The session pages' strip of sale dates. */
export const DateStrip = observer(function DateStrip({ title, writePrefill, openMore }: DateStripProps) {
  const store = usePurchase();
  if (store.performSessionData?.showDate !== 1) return null;
  const onTap = async (d: ChoiceDate) => {
    await store.setCheckedTicketDate(d.date, writePrefill);
    store.setPerformSessionList(d.performInfo);
  };
  return (
    <DateStripView
      title={title}
      read={() => [store.viewDateList, store.checkedTicketDate] as const}
      onTap={(d) => void onTap(d)}
      openMore={openMore}
    />
  );
});

/** The session page's date card: a chosen date goes into the prefill record. */
export function TicketDateCard() {
  return <DateStrip title="请选择入园日期" writePrefill openMore={() => showTicketDateList({})} />;
}

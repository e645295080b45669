import { useEffect, useRef } from 'react';
import { Navigation } from '@/common/navigation';
import { BackArrowIcon } from '@/components/navBar';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { Toast } from '@/utils/toast';
import { type PurchaseState, usePurchase } from '../components/purchaseState';
import { showTicketDateList } from '../components/ticketDate/ticketDateList';
import './choosePerformSessionDate.css';

/** Buy codes whose date leads on to the pre-sale preview: "预约抢票" and "抢先看". */
const PREVIEW_BUTTON_STATUS = [13, 14];

/** "确定" of the date-first sheet: on to the sessions of the chosen date, or to the preview. */
export function confirmDate(store: PurchaseState, preview: boolean): void {
  if (store.checkedTicketDate == null) {
    Toast.show('请选择入园日期');
    return;
  }
  void Navigation.pushNamedAndRemoveUntil(preview ? 'previewPerformSession' : 'choosePerformSession');
  if (!preview) void store.fetchTimelinessSeatInfo().catch(() => undefined);
}

/** Route "choosePerformSessionDate": the project's header, with the calendar sheet opened at once. */
export default function ChoosePerformSessionDate() {
  const store = usePurchase();
  const args = useRouteArgs('choosePerformSessionDate');
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The buy button says where the date leads; without its word, the project's buy code decides.
    const preview =
      typeof args?.preview === 'boolean' ? args.preview : PREVIEW_BUTTON_STATUS.includes(store.buttonStatus ?? -1);
    // After the page is in place, so the sheet opens above it.
    const timer = setTimeout(() => {
      showTicketDateList({
        showTitle: true,
        preview,
        dismissible: false,
        onConfirm: () => confirmDate(store, preview),
      });
    });
    return () => clearTimeout(timer);
  }, [store, args]);
  const detail = store.performDetail;
  const title = detail?.nameDisplay || detail?.projectName || '';
  return (
    <div className="date-first-page" data-route="choosePerformSessionDate">
      <div className="date-first-band">
        {detail?.poster && (
          <div className="date-first-poster" style={{ backgroundImage: `url("${encodeURI(detail.poster)}")` }} />
        )}
        <button type="button" className="date-first-back" aria-label="返回" onClick={() => Navigation.pop()}>
          <BackArrowIcon size={22} color="#fff" />
        </button>
        <div className="date-first-texts">
          <h2>{title}</h2>
          <div>
            {detail?.venueInfo?.city ?? ''} | {detail?.venueInfo?.name ?? ''}
          </div>
        </div>
      </div>
    </div>
  );
}

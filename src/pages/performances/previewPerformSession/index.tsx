import { useEffect } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { usePurchase } from '../components/purchaseState';
import { ActionFooter, Header, PerformSessionList, SeatPlanList, TicketDateCard } from './components/previewViews';
import '../choosePerformSession/choosePerformSession.css';
import './previewPerformSession.css';

/** Route "previewPerformSession": dates, sessions and plans before the sale, the appointment and the prefill form. */
export default function PreviewPerformSession() {
  const store = usePurchase();
  // Leaving clears the choices, so the detail page starts clean.
  useEffect(() => () => store.reset(), [store]);
  return (
    <div className="preview-page" data-route="previewPerformSession">
      <div
        className="preview-backdrop"
        style={{ backgroundImage: `url("${import.meta.env.BASE_URL}${ImagePaths.previewSeatImg}")` }}
      />
      <div className="preview-column">
        <Header />
        <div className="preview-scroll">
          <TicketDateCard />
          <PerformSessionList />
          <SeatPlanList />
        </div>
      </div>
      <ActionFooter />
    </div>
  );
}

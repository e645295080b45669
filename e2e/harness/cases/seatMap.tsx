import { WebHandler, WebHandlers } from '@core/webview/webHandlers';
import { useEffect, useState } from 'react';
import { installSeatMapGuard } from '@/common/seatMapGuard';
import { onSigned } from '@/pages/naviHome/shellHandlers';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { AppStores } from '@/stores/storeRegistry';
import { UserInfoData } from '@/utils/userInfoData';
import type { HarnessCase } from '../main';

// "?case=seatMap&token=…&projectId=13": a logged-in buyer with the project's first session and plan chosen,
// and the session page's "去选座" action; the seat map gets the session through "signed", as in the app.
function SeatMapCase() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const q = new URLSearchParams(location.search);
    UserInfoData.token = q.get('token') ?? '';
    installSeatMapGuard();
    // The seat map asks for the session, as the home shell answers it in the app.
    const signed = new WebHandler('signed', onSigned);
    WebHandlers.addHandler(signed);
    const store = AppStores.get(CreatePerformOrderStore);
    const projectId = Number(q.get('projectId') ?? 13);
    void (async () => {
      await store.fetchProjectInfo(projectId);
      await store.fetchPerformSessionList(projectId);
      const session = store.performSessionList[0];
      if (session) {
        await store.setCheckedPerformSession(session, false);
        await store.setCheckedSeatPlan(session.seatPlans?.[0] ?? null, false);
      }
      setReady(true);
    })();
    return () => WebHandlers.remove([signed]);
  }, []);
  return (
    <div className="placeholder-page">
      <button
        type="button"
        disabled={!ready}
        onClick={() => void AppStores.get(CreatePerformOrderStore).fetchCreateSeatToken()}
      >
        去选座
      </button>
    </div>
  );
}

const cases: Record<string, HarnessCase> = { seatMap: () => <SeatMapCase /> };
export default cases;

import { useThemeVariables } from '@core/theme';
import { useEffect, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { useThemeSettings } from '@/routes/AppProvider';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { AppStores } from '@/stores/storeRegistry';
import type { HarnessCase } from '../main';

// What the pay sheet's success hands to the completed page.
const paidOrder = {
  orderNo: 880001,
  needRequest: false,
  poster: '',
  projectName: '星光演唱会',
  projectCity: '上海',
  venueName: '星悦湾体育馆',
  performStartTime: '2026-05-01 19:30',
  performEndTime: '2026-05-01 21:30',
  performType: 1,
  appTicket: [{ seatPlanName: '内场', seatPlanQuantity: 2, seatPlanType: 1 }],
};

// "?case=ticketing&poster=<address>": an order with a poster and two ticket groups, whose card is as tall as a
// real purchase's.
function withPoster(poster: string) {
  return {
    ...paidOrder,
    poster,
    appTicket: [...paidOrder.appTicket, { seatPlanName: '看台', seatPlanQuantity: 1, seatPlanType: 2 }],
  };
}

function Paid() {
  // The app shell writes the theme's colours on the document; the harness page has no shell.
  useThemeVariables(useThemeSettings().theme);
  const poster = new URLSearchParams(location.search).get('poster');
  const params = poster ? withPoster(poster) : paidOrder;
  return (
    <button type="button" onClick={() => void Navigation.push('ticketingCompleted', { params })}>
      paid
    </button>
  );
}

// "?case=sessionsLoggedOut&projectId=12": the session page of a project loaded from the stand-in, opened by a
// visitor who has not logged in (as after a login that ran out on the way).
function SessionsLoggedOut() {
  useThemeVariables(useThemeSettings().theme);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const projectId = Number(new URLSearchParams(location.search).get('projectId') ?? 12);
    const store = AppStores.get(CreatePerformOrderStore);
    void (async () => {
      await store.fetchProjectInfo(projectId);
      await store.fetchPerformSessionList(projectId);
      setReady(true);
    })();
  }, []);
  return (
    <button type="button" disabled={!ready} onClick={() => void Navigation.push('choosePerformSession')}>
      sessions
    </button>
  );
}

const cases: Record<string, HarnessCase> = {
  ticketing: () => <Paid />,
  sessionsLoggedOut: () => <SessionsLoggedOut />,
};

export default cases;

import { Navigate } from '@core/router';
import { applyThemeVariables } from '@core/theme/apply';
import { useEffect, useState } from 'react';
import { useThemeSettings } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { AppStores } from '@/stores/storeRegistry';
import { signInFromQuery } from '../harnessLogin';
import type { HarnessCase } from '../main';

// "?case=carnivalTicket&token=…&ticket=5402": signed in, the carnival ticket's detail loaded into the shared store
// as its detail page does; "分享海报" opens the ticket's poster. `window.__loadCarnivalTicket(id)` loads another
// ticket while the poster is open. "票详情" opens the ticket's detail page, as no shown page of the app does yet.
function CarnivalTicket() {
  const { theme } = useThemeSettings();
  const [state, setState] = useState('加载中');
  const q = new URLSearchParams(location.search);
  useEffect(() => {
    applyThemeVariables(theme);
    signInFromQuery();
    const q = new URLSearchParams(location.search);
    // Without a ticket to load ("&open=1"), only the detail page's own load runs.
    if (q.get('open') === '1') {
      setState('已加载');
      return;
    }
    const load = (id: number) => AppStores.get(TicketDetailStore).fetchGetTicketDetail(id);
    (window as unknown as { __loadCarnivalTicket?: typeof load }).__loadCarnivalTicket = load;
    void load(Number(q.get('ticket'))).then((res) => setState(res.code === 10000 ? '已加载' : '加载失败'));
  }, [theme]);
  return (
    <div data-route="carnivalTicket" style={{ padding: 20 }}>
      <p data-testid="ticket-state">{state}</p>
      <button type="button" onClick={() => void Navigate.push('shareTicketImg')}>
        分享海报
      </button>
      <button type="button" onClick={() => void Navigate.push('ticketDetails', Number(q.get('ticket')))}>
        票详情
      </button>
    </div>
  );
}

const cases: Record<string, HarnessCase> = {
  carnivalTicket: () => <CarnivalTicket />,
};

export default cases;

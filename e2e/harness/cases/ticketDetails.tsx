import { Navigate } from '@core/router';
import { applyThemeVariables } from '@core/theme/apply';
import { useEffect } from 'react';
import { useThemeSettings } from '@/routes/AppProvider';
import { signInFromQuery } from '../harnessLogin';
import type { HarnessCase } from '../main';

// "?case=ticketDetails&token=…&sessions=71002,71003:2": signed in, a list of sessions standing in for the ticket
// wallet; a tap opens the session's ticket detail as a wallet card does ({performId, performStatus}).
function TicketDetails() {
  const { theme } = useThemeSettings();
  const q = new URLSearchParams(location.search);
  const sessions = (q.get('sessions') ?? '').split(',').filter(Boolean);
  useEffect(() => {
    applyThemeVariables(theme);
    signInFromQuery();
  }, [theme]);
  return (
    <ul data-route="sessions" style={{ padding: 20 }}>
      {sessions.map((s) => {
        const [id = '0', status] = s.split(':');
        return (
          <li key={s}>
            <button
              type="button"
              onClick={() =>
                void Navigate.push('performTicketDetail', {
                  performId: Number(id),
                  performStatus: status === undefined ? null : Number(status),
                })
              }
            >
              {`场次${s}`}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

const cases: Record<string, HarnessCase> = {
  ticketDetails: () => <TicketDetails />,
};

export default cases;

import { observer } from 'mobx-react-lite';
import { AuthView } from '@/common/auth';
import { useStore } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';

/** Stands for the ticket folder until the tickets feature lands; `inHomepage` drops the back button. */
export const TicketList = observer(function TicketList({ inHomepage }: { inHomepage: boolean }) {
  const isLogin = useStore(LoginStore).isLogin;
  return (
    <section className="navi-tab-page" data-testid="ticket-list" data-in-homepage={inHomepage}>
      <h2>票夹</h2>
      {isLogin ? (
        <p>暂无门票</p>
      ) : (
        <AuthView>
          <button type="button" className="navi-login-btn">
            登录后查看门票
          </button>
        </AuthView>
      )}
    </section>
  );
});

import { observer } from 'mobx-react-lite';
import { AuthView } from '@/common/auth';
import { useStore } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';

/** Stands for the mine tab until the profile feature lands: the nickname once logged in. */
export const Mine = observer(function Mine() {
  const isLogin = useStore(LoginStore).isLogin;
  const mine = useStore(MineStore);
  return (
    <section className="navi-tab-page" data-testid="mine">
      <h2>我的</h2>
      {isLogin ? (
        <p className="navi-mine-name">{mine.nickname || '已登录'}</p>
      ) : (
        <AuthView>
          <button type="button" className="navi-login-btn">
            登录/注册
          </button>
        </AuthView>
      )}
    </section>
  );
});

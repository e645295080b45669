import { Navigate } from '@core/router';
import { useEffect, useState } from 'react';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { AppStores } from '@/stores/storeRegistry';
import { harnessLogin } from '../harnessLogin';
import type { HarnessCase } from '../main';

// "?case=carnivalOrders&id=N": the member with seeded carnival orders logged in; the button opens "orderDetails" of
// order N with its integer id, as the purchase pages do, and shows the status the page hands back.
function CarnivalOrdersCase() {
  const [ready, setReady] = useState(false);
  const [back, setBack] = useState('');
  const id = Number(new URLSearchParams(location.search).get('id'));
  useEffect(() => {
    void (async () => {
      await harnessLogin('13700137000');
      AppStores.get(LoginStore).setLoginState(true);
      setReady(true);
    })();
  }, []);
  const open = async () => {
    const status = await Navigate.push<string | null>('orderDetails', id);
    setBack(`返回状态：${status ?? '无'}`);
  };
  if (!ready) return <p>登录中</p>;
  return (
    <div>
      <button type="button" onClick={() => void open()}>
        打开订单
      </button>
      <p data-testid="back-status">{back}</p>
    </div>
  );
}

const cases: Record<string, HarnessCase> = {
  carnivalOrders: () => <CarnivalOrdersCase />,
};

export default cases;

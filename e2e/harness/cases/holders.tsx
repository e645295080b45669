import { Navigate } from '@core/router';
import { observable } from 'mobx';
import { useEffect, useState } from 'react';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { AppStores } from '@/stores/storeRegistry';
import { harnessLogin } from '../harnessLogin';
import type { HarnessCase } from '../main';

// "?case=holders": the seeded member (or "?phone=") logged in; buttons open the holder list, the holder chooser (an observable
// chosen list, "limitNum" 2 and the carnival's accepted types; the chosen names show once it closes) and the
// address list, the message centre, or the web page of "?web=" (logged in, unlike the webview case).
function HoldersCase() {
  const [ready, setReady] = useState(false);
  const [chosen, setChosen] = useState('');
  useEffect(() => {
    void (async () => {
      await harnessLogin(new URLSearchParams(location.search).get('phone') ?? '13800138000');
      AppStores.get(LoginStore).setLoginState(true);
      await AppStores.get(MineStore).fetchGetMemberInfo();
      setReady(true);
    })();
  }, []);
  const choose = async () => {
    const list = observable.array<FrequentContactModel>([], { deep: false });
    const back = await Navigate.push<FrequentContactModel[]>('chooseIdCardList', {
      checkedIdCardList: list,
      limitNum: 2,
      cardTypeList: ['1', '2', '3', '4'],
    });
    setChosen(`${back === list ? '同一列表' : '无结果'}：${list.map((h) => h.name).join('、')}`);
  };
  if (!ready) return <p>登录中</p>;
  return (
    <div>
      <p>holders harness</p>
      <button type="button" onClick={() => void Navigate.push('idCardList')}>
        打开持票人
      </button>
      <button type="button" onClick={() => void choose()}>
        选择持票人
      </button>
      <button type="button" onClick={() => void Navigate.push('addressList')}>
        打开收货地址
      </button>
      <button type="button" onClick={() => void Navigate.push('messageList')}>
        打开消息中心
      </button>
      <button
        type="button"
        onClick={() => void Navigate.push('web', { url: new URLSearchParams(location.search).get('web') ?? '' })}
      >
        打开网页
      </button>
      <p data-testid="chosen">{chosen}</p>
    </div>
  );
}

const cases: Record<string, HarnessCase> = {
  holders: () => <HoldersCase />,
};

export default cases;

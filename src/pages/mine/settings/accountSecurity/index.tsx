import { CustomAppBar } from '@core/components/customAppBar';
import { observer } from 'mobx-react-lite';
import { Navigation } from '@/common/navigation';
import { Utils } from '@/common/utils';
import { WebUrls } from '@/common/webUrls';
import { ForwardArrow } from '@/components/realName/realNameShared';
import { realNameAuthLabel } from '@/models/pages/mine/realNameModels';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import '@/components/realName/realName.css';

/** Route "accountSecurity": the real-name state, the phone change and the account deletion. */
const AccountSecurity = observer(function AccountSecurity() {
  const mine = useStore(MineStore);
  const state = mine.realNameAuth;
  const verified = state === '300' || state === '200';
  const rows = [
    {
      id: 1,
      label: '实人认证',
      value: realNameAuthLabel(state),
      open: () => void Navigation.push(verified ? 'realPeople' : 'verifyCardId'),
    },
    {
      id: 2,
      label: '更换手机号',
      value: Utils.obscurePhone(mine.phone),
      open: () => void Navigation.push('verifyPhone'),
    },
    {
      id: 3,
      label: '账号注销',
      value: '',
      // Neither the token nor the phone goes into the address (history and logs keep it): the page asks for the
      // session over the bridge. Back from it, one request of the member's checks the session: a deleted
      // account's is refused, and the "reLogin" handling logs the member out.
      open: () =>
        void Navigation.push('web', { params: { url: WebUrls.deleteAccount, isAddToken: false } })
          .then(() => mine.fetchCheckMessage())
          .catch(() => undefined),
    },
  ];
  return (
    <div className="rn-page" data-route="accountSecurity">
      {CustomAppBar.baseBar({ title: '账号安全' })}
      {rows.map((row) => (
        <button type="button" key={row.id} className="rn-menu-row" onClick={row.open}>
          <span className="rn-row-label">{row.label}</span>
          <span className="rn-menu-value">
            {row.value}
            <ForwardArrow />
          </span>
        </button>
      ))}
    </div>
  );
});

export default AccountSecurity;

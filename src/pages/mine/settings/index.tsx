/*
 * Shows the settings list and keeps its values current. On mount three independent lookups fill
 * local state: version, cache size and notification permission; the notification answer is read
 * again when the app resumes. The rows are rebuilt from that state at each render, and every row
 * carries its own tap action. Logging out goes through a confirmation dialog to logout(), which
 * clears member data only after the server accepts. The helpers that take no component state are
 * exported so they can be called without rendering.
 */
import { CacheApi } from '@core/plugins/cacheApi';
import { permissionPlugin } from '@core/plugins/device';
import { PermissionApi as CorePermissionApi } from '@core/plugins/permissionApi';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { agreementUrl } from '@/common/agreements';
import { clearAddressAndContact, clearAllDioCache } from '@/common/cache/cacheHelpers';
import { Navigation } from '@/common/navigation';
import { NavBar } from '@/components/navBar';
import { ForwardArrow } from '@/components/realName/realNameShared';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { PermissionApi } from '@/services/permissionApi';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { useAppLifecycle } from '@/utils/useAppLifecycle';
import { auth } from '@/widgets/auth';
import { UpdateVersion } from '@/widgets/updateVersion';
import { debugSettingsRow } from './debugRow';
import type { SettingsRow } from './settingsRow';
import './settings.css';

/**
 * Key of the loading hint; showing and dismissing must use the same one or the hint stays open.
 */
const LOGOUT_HINT = 'logout/loading';

/** The agreement links under the page, in this order. */
export const SETTINGS_AGREEMENTS = [
  { title: '用户协议', type: 1 },
  { title: '服务协议', type: 4 },
  { title: '隐私政策', type: 2 },
  { title: '资质证照', type: 8 },
] as const;

/** The version row's value. */
export function versionText(needUpdate: boolean, currentVersion: string): string {
  // With needUpdate false and version '1.0.0' this gives "已是最新版本1.0.0". An empty version leaves
  // just the words, which is what the row reads before the lookup has finished.
  return needUpdate ? '马上更新' : `已是最新版本${currentVersion}`;
}

/** Logs out at the server; on success forgets the member's lists and profile. A thrown failure says so. */
export async function logout(loginStore: Pick<LoginStore, 'fetchLogout'>, mine: Pick<MineStore, 'reset'>) {
  GlobalHint.loading(LOGOUT_HINT);
  try {
    const res = await loginStore.fetchLogout();
    // Any other code keeps the member's data and shows no toast from here; only a thrown error
    // reaches the catch below.
    if (res.code === 10000) {
      // Awaited before the reset, so a rejection here also ends in the catch, and reset() is then
      // not run.
      await clearAddressAndContact();
      mine.reset();
    }
  } catch {
    Toast.show('发生异常，请重试');
  } finally {
    // Runs on acceptance, refusal and error alike, so the hint cannot outlast the request.
    GlobalHint.dismiss(LOGOUT_HINT);
  }
}

/** Row "帐号安全": the login gate with its default return page, then the account security page. */
export async function navToAuthPage(): Promise<void> {
  // Without a session auth() opens the login itself; its falsy answer keeps the security page from
  // being pushed on top of that.
  if (await auth()) void Navigation.push('accountSecurity');
}

/** Route "settings": account security, notifications, version, cache, logout and the agreements. */
const Settings = observer(function Settings() {
  const loginStore = useStore(LoginStore);
  const mine = useStore(MineStore);
  const { theme } = useThemeSettings();
  // Starts as allowed, so the row reads "已开启" until the permission lookup answers, and keeps
  // reading so if that lookup fails.
  const [notificationAllowed, setNotificationAllowed] = useState(true);
  const [cacheSize, setCacheSize] = useState('0.00B');
  const [currentVersion, setCurrentVersion] = useState('');
  const [needUpdate, setNeedUpdate] = useState(false);

  useEffect(() => {
    // Cleared on unmount; the lookups below check it before they set state, so an answer that
    // arrives late is dropped.
    let live = true;
    void (async () => {
      try {
        // Awaited first because versionInfoModel is read further down, after this request has had
        // its chance to fill it.
        await UpdateVersion.getVersionInfo();
      } catch {
        // No record: the row says the installed version is the newest.
      }
      const version = await UpdateVersion.getCurrentVersion();
      if (!live) return;
      setCurrentVersion(version);
      // Without a model needUpdate keeps its initial false. With one, latest false turns the row
      // to "马上更新".
      const model = UpdateVersion.versionInfoModel;
      if (model) setNeedUpdate(!model.latest);
    })();
    void CacheApi.loadApplicationCache()
      .then((size) => live && setCacheSize(CacheApi.formatSize(size)))
      .catch(() => undefined);
    void PermissionApi.getPermissionState()
      .then((allowed) => live && setNotificationAllowed(allowed))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Back from the system settings: read the answer again, without asking.
  useAppLifecycle(
    () => undefined,
    () => {
      // A "limited" grant counts as allowed, just like a full one. The empty first callback leaves
      // the opposite lifecycle change without effect.
      void permissionPlugin
        .check('notifications')
        .then((s) => setNotificationAllowed(s === 'granted' || s === 'limited'))
        .catch(() => undefined);
    },
  );

  const clearCache = () =>
    void GlobalHint.customDialog({
      content: '确认要清除缓存吗？',
      // Neither clearing is awaited: the size drops to 0.00B and the toast appears at once,
      // without waiting for either result.
      onConfirm: () => {
        void CacheApi.clearApplicationCache().catch(() => undefined);
        // The response cache too, with this page's one toast.
        void clearAllDioCache({ silent: true }).catch(() => undefined);
        setCacheSize('0.00B');
        Toast.show('清除成功');
      },
    });

  const rows: SettingsRow[] = [
    {
      id: 1,
      label: '帐号安全',
      value: '',
      onTap: () => void navToAuthPage(),
    },
    {
      id: 2,
      label: '接受新消息通知',
      value: notificationAllowed ? '已开启' : '去开启',
      // This is the core plugin's PermissionApi, imported under another name because the service
      // that supplies the initial state has the same one.
      onTap: () => void CorePermissionApi.permissionsNotifications(),
    },
    { id: 3, label: '检查新版本', value: versionText(needUpdate, currentVersion), onTap: () => UpdateVersion.update() },
    { id: 4, label: '清除缓存', value: cacheSize, onTap: clearCache },
    ...debugSettingsRow(),
  ];

  // The dialog does not wait for logout(); that function catches its own request errors, so the
  // promise can be dropped here.
  const askLogout = () =>
    void GlobalHint.customDialog({ content: '确认要退出登录吗？', onConfirm: () => void logout(loginStore, mine) });

  return (
    <div className="st-page" data-route="settings">
      {NavBar.customAppBar({ title: '账号设置', backgroundColor: '#fff', mode: 'light' })}
      <div className="st-body">
        {rows.map((row) => (
          <button type="button" key={row.id} className="st-row" data-row={row.id} onClick={row.onTap}>
            <span className="st-label">{row.label}</span>
            <span className="st-value">
              {row.value}
              <ForwardArrow />
            </span>
          </button>
        ))}
        {loginStore.isLogin ? (
          <button type="button" className="st-logout" style={{ background: theme.primaryColor }} onClick={askLogout}>
            退出登录
          </button>
        ) : null}
      </div>
      <footer className="st-footer">
        <div className="st-links" style={{ color: theme.textPrimaryColor }}>
          {SETTINGS_AGREEMENTS.map((a, i) => (
            <span key={a.type}>
              {i > 0 ? '  |  ' : ''}
              <button
                type="button"
                className="st-link"
                onClick={() => void Navigation.push('web', { params: { title: a.title, url: agreementUrl(a.type) } })}
              >
                {a.title}
              </button>
            </span>
          ))}
        </div>
        <div className="st-rights" style={{ color: 'var(--app-text-muted)' }}>
          <p>星悦湾 版权所有</p>
          <p>Copyright © 星悦湾 All Rights Reserved</p>
        </div>
      </footer>
    </div>
  );
});

export default Settings;

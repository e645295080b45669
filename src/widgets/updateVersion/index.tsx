import { AppUpdate } from '@core/plugins/appUpdate';
import { DevicePlatform } from '@core/plugins/device';
import { PackageInfoApi } from '@core/plugins/packageInfoApi';
import { Navigate, type Route, useRoute, useWillPop } from '@core/router';
import { ProgressBar } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Https } from '@/common/https';
import { ImagePaths } from '@/common/imagePaths';
import { VersionInfoModel } from '@/models/common/updateVersion/versionInfoModel';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';
import { useThemeSettings } from '@/utils/themeContext';
import { Toast } from '@/utils/toast';

export const VERSION_CHECK_PATH = 'appSettings/appVersion/app/check';
/** Where the Android package is written, inside the documents folder. */
export const PACKAGE_PATH = 'Download/xingyue.apk';
export const UPDATE_FAILED = '更新失败，请重试';

export enum DownloadState {
  unPlayed = 0,
  download = 1,
  complete = 2,
}

function parsedUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

let dialogRoute: Route | null = null;

/** The version check and the update dialog. */
export const UpdateVersion = {
  /** The record of the last successful check in this run. */
  versionInfoModel: null as VersionInfoModel | null,

  /** The installed app's version name. */
  async getCurrentVersion(): Promise<string> {
    return (await PackageInfoApi.getPackageInfo())?.version ?? '';
  },

  /**
   * Asks the API for the newest version and keeps its record when the answer succeeds; returns the installed
   * version. A transport failure or a malformed record rejects and leaves the kept record as it was.
   */
  async getVersionInfo(): Promise<string> {
    const version = await UpdateVersion.getCurrentVersion();
    const res = await Https.httpGet(VERSION_CHECK_PATH, {
      params: { appOsType: DevicePlatform.isIOS ? 1 : 2, appVersion: version },
    });
    if (isOk(res)) UpdateVersion.versionInfoModel = VersionInfoModel.fromJson(res.data);
    return version;
  },

  /** The shell's start-up check: no dialog for update type "3". */
  async verifyVersion(): Promise<void> {
    try {
      await UpdateVersion.getVersionInfo();
    } catch (e) {
      LogUtil.warning(`版本检查失败 - ${String(e)}`);
      return;
    }
    if (UpdateVersion.versionInfoModel?.versionInfo.appUpdateType !== '3') UpdateVersion.update();
  },

  /** Shows the update dialog unless there is no record, the app is the newest, or one is already shown. */
  update(): void {
    const model = UpdateVersion.versionInfoModel;
    if (!model || model.latest) return;
    const url = model.versionInfo.appApkUrl;
    // The dialog has nothing to offer without the address.
    if (!url) return;
    if (dialogRoute && Navigate.navigateKey.currentState?.history.includes(dialogRoute)) return;
    const { route, result } = Navigate.showOverlay(
      () => <UpdateVersionView url={url} content={model.versionInfo.appDescription} force={model.forceUpdate} />,
      { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
    dialogRoute = route;
    void result.finally(() => {
      if (dialogRoute === route) dialogRoute = null;
    });
  },
};

function DialogButton({
  text,
  color,
  background,
  onClick,
}: {
  text: string;
  color: string;
  background: string;
  onClick(): void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ flex: 1, height: 50, border: 0, color, background, fontSize: 16, borderRadius: 0 }}
    >
      {text}
    </button>
  );
}

/** The update dialog's content: Android downloads and installs the package, elsewhere the address opens. */
export function UpdateVersionView({ url, content, force }: { url: string; content: string | null; force: boolean }) {
  const route = useRoute();
  const primary = useThemeSettings().theme.primaryColor;
  const [progress, setProgress] = useState(0);
  const [state, setState] = useState(DownloadState.unPlayed);
  const [cancelToken] = useState(() => new AbortController());
  const mounted = useRef(true);
  const running = useRef(false);

  // Closing the dialog cancels a download under way (stopDownload).
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!cancelToken.signal.aborted) cancelToken.abort();
    };
  }, [cancelToken]);

  useWillPop(useCallback(() => !force, [force]));

  const onCancel = () => {
    if (force) return;
    Navigate.removeRoute(route);
  };

  const launchURL = async (address: string) => {
    const parsed = parsedUrl(address);
    if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return;
    await AppUpdate.openUrl(address).catch(() => undefined);
  };

  const iosUpdate = () => {
    void launchURL(url);
    onCancel();
  };

  const androidUpdate = async () => {
    if (running.current) return;
    // The package is installed as the app itself: only an https address is trusted for it.
    if (parsedUrl(url)?.protocol !== 'https:') {
      Toast.show(UPDATE_FAILED);
      return;
    }
    running.current = true;
    try {
      await AppUpdate.downloadPackage({
        url,
        path: PACKAGE_PATH,
        signal: cancelToken.signal,
        onProgress: ({ received, total }) => {
          if (total === -1 || total <= 0 || !mounted.current) return;
          setProgress(Math.min(1, received / total));
          setState(DownloadState.download);
        },
      });
      if (!mounted.current) return;
      // Installed only once the download call has completed, never from a progress report.
      setProgress(1);
      setState(DownloadState.complete);
      await AppUpdate.openFile(PACKAGE_PATH);
      onCancel();
    } catch (e) {
      if (cancelToken.signal.aborted || (e instanceof DOMException && e.name === 'AbortError')) return;
      Toast.show(UPDATE_FAILED);
      if (mounted.current) setState(DownloadState.unPlayed);
    } finally {
      running.current = false;
    }
  };

  const onUpdate = () => {
    if (AppUpdate.installsPackages()) void androidUpdate();
    else iosUpdate();
  };

  return (
    <div
      role="dialog"
      aria-label="APP更新"
      style={{ width: px(300), borderRadius: 12, overflow: 'hidden', background: 'transparent' }}
    >
      <img
        src={`${import.meta.env.BASE_URL}${ImagePaths.updateHeader}`}
        alt=""
        style={{ display: 'block', width: '100%', height: px(186), objectFit: 'cover' }}
      />
      <div style={{ background: '#fff', padding: '12px 20px 16px' }}>
        <h2 style={{ margin: '0 0 10px', fontSize: 18, fontWeight: 'bold', color: primary }}>APP更新</h2>
        <p style={{ margin: 0, color: '#000', fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
          {content ?? ''}
        </p>
        {state === DownloadState.download && (
          <div
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            style={{ marginTop: 12 }}
          >
            <ProgressBar
              percent={Math.round(progress * 100)}
              style={{ '--fill-color': primary } as React.CSSProperties}
            />
          </div>
        )}
      </div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ display: 'flex', background: '#fff' }}>
        {!force && <DialogButton text="取消" color={primary} background="#fff" onClick={onCancel} />}
        {state !== DownloadState.download && (
          <DialogButton text="立即更新" color="#fff" background={primary} onClick={onUpdate} />
        )}
      </div>
    </div>
  );
}

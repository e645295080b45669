/*
 * Test pages for shared interface pieces: hints and overlays, the image-saving sheet, cache size
 * and clearing, and map navigation. Each page triggers the real component or plugin from a button.
 * Where there is an outcome to check, it lands in React state and is printed under a test id, so a
 * test reads text instead of inspecting the component.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { CustomAppBar } from '@core/components/customAppBar';
import { SaveImageToPhotoAlbumSheet } from '@core/components/saveImageToPhotoAlbumSheet';
import { CacheApi } from '@core/plugins/cacheApi';
import { DevicePlatform } from '@core/plugins/device';
import { useThemeVariables } from '@core/theme';
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Constant } from '@/common/constant';
import { NavigationMap } from '@/components/navigationMap';
import { TipBanner, TipBannerIconType } from '@/components/tipBanner';
import { useThemeSettings } from '@/routes/AppProvider';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import type { HarnessCase } from '../main';

const HintsPage = observer(function HintsPage() {
  const { theme } = useThemeSettings();
  useThemeVariables(theme);
  const [confirmed, setConfirmed] = useState(0);
  // Rises only when a click reaches the plain button, so it shows whether an overlay still covers
  // the page, for instance after `flashLoading`.
  const [taps, setTaps] = useState(0);
  const showDialog = () =>
    void GlobalHint.customDialog({
      content: '确定要取消这个订单吗？',
      confirmText: '确定',
      onConfirm: () => {
        // The updater form adds to the current count even though the dialog holds a callback from
        // an earlier render.
        setConfirmed((n) => n + 1);
        Toast.show('订单已取消');
      },
    });
  const showLoading = () => {
    // The same key must go to `loading` and to `dismiss`, because the key is what ties the two
    // calls together; here they are 1.5 seconds apart.
    GlobalHint.loading('demo/loading', '抢票中请勿离开');
    setTimeout(() => GlobalHint.dismiss('demo/loading'), 1500);
  };
  const flashLoading = () => {
    // Shown and dismissed in the same turn, before the overlay is painted.
    GlobalHint.loading('httpLoading');
    GlobalHint.dismiss('httpLoading');
  };
  return (
    <div style={{ background: theme.scaffoldBackgroundColor, flex: 1 }}>
      {CustomAppBar.baseBar({ title: '核心组件' })}
      <TipBanner
        content="请在15分钟内完成支付"
        subText="超时订单将自动取消"
        iconType={TipBannerIconType.warning}
        bgColor="#e8effe"
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <Button color="primary" onClick={showDialog}>
          取消订单
        </Button>
        <Button color="primary" onClick={showLoading}>
          抢票
        </Button>
        <Button color="primary" onClick={flashLoading}>
          快速请求
        </Button>
        <Button color="primary" disabled>
          已售罄
        </Button>
        <Button onClick={() => setTaps((n) => n + 1)}>点我</Button>
        <p data-testid="confirmed">{confirmed}</p>
        <p data-testid="taps">{taps}</p>
      </div>
    </div>
  );
});

function CachePage() {
  // Stays empty until the first measurement, which tells "not measured yet" from a measured size
  // of zero.
  const [size, setSize] = useState('');
  const write = async () => {
    // A failure here, such as the folder already existing on a second press, is swallowed so the
    // writes still run. If the folder is really absent, the write below rejects instead.
    await Filesystem.mkdir({ path: 'ad', directory: Directory.Documents, recursive: true }).catch(() => undefined);
    // The text is plain ASCII, one byte per character in UTF-8, so this file is 1536 bytes. With
    // the 512 bytes of the next one the two add up to 2048. Writing again replaces the same paths,
    // so repeated presses do not add to the total.
    await Filesystem.writeFile({
      path: 'ad/1_1_2.jpg',
      data: 'x'.repeat(1536),
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
    });
    // Lies directly in the documents directory, outside the "ad" folder, so measuring and clearing
    // meet both places.
    await Filesystem.writeFile({
      path: 'qr.jpg',
      data: 'y'.repeat(512),
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
    });
  };
  // Both buttons chain this after their own work has resolved. If that work rejects, the previous
  // size stays on screen.
  const measure = async () => setSize(CacheApi.formatSize(await CacheApi.loadApplicationCache()));
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => void write().then(measure)}>
        写入文件
      </button>
      <button type="button" onClick={() => void CacheApi.clearApplicationCache().then(measure)}>
        清除缓存
      </button>
      <p data-testid="cache-size">{size}</p>
    </div>
  );
}

function MapPage() {
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="platform">{DevicePlatform.platform}</p>
      <button
        type="button"
        onClick={() => void NavigationMap.show('国家体育场', null, '39.99', '116.39', { cityInfo: '北京市' })}
      >
        导航
      </button>
    </div>
  );
}

function SaveSheetPage() {
  return (
    <button type="button" onClick={() => void SaveImageToPhotoAlbumSheet.show(`${Constant.webHostIp}/img/bridge.png`)}>
      保存图片
    </button>
  );
}

const cases: Record<string, HarnessCase> = {
  coreHints: () => <HintsPage />,
  coreSaveSheet: () => <SaveSheetPage />,
  coreCache: () => <CachePage />,
  coreMap: () => <MapPage />,
};

export default cases;

import { initSizeFitWhenSized } from '@core/env';
import { loadKitToast } from '@core/plugins/kitToast';
import type { Route } from '@core/router';
import { leaveStartupPage } from '@/common/startupExit';
import { SaveToCache } from '@/services/image/saveToCache';
import { InitAllSdk } from '@/services/initAllSdk';
import type { HomeStore } from '@/stores/home/homeStore';
import { AppLinkUtils } from '@/utils/appLinkUtils';
import { LogUtil } from '@/utils/logUtil';
import { SizeFit } from '@/utils/sizeFit';
import { UserInfoData } from '@/utils/userInfoData';
import { adCacheFileName } from './adCacheFileName';
import { hideBootSplash } from './components/SplashAnimation';

/** The splash animation's length, whatever the animation itself would take. */
export const SPLASH_ANIMATION_MS = 3021;
/** The performance mark set when the start-up sequence begins. */
export const SEQUENCE_START_MARK = 'splash-sequence-start';
/** Pause between the end of the splash and the next page. */
export const SPLASH_EXIT_DELAY_MS = 250;
/** Lets a cached video's player settle before it gets its source. */
const PLAYER_SOURCE_DELAY_MS = 260;

/** Pictures decoded ahead of their page. */
export function precacheImage(url: string): void {
  const img = new Image();
  img.src = url;
  img.decode?.().catch(() => undefined);
}

/**
 * The start-up of the first page: while the animation plays it loads the user record, starts the SDKs when the
 * user has agreed, asks for the tab icons and the launch advert and readies the advert's media. It leaves after
 * the later of the animation's end and the loading's end, plus 250 ms.
 */
export class SplashSequence {
  private dataReady = false;
  private animationDone = false;
  private pushed = false;
  private cancelSizeTimer: (() => void) | null = null;
  private animationTimer: ReturnType<typeof setTimeout> | null = null;
  /** Adverts whose download this start began: they are for the next start, even once they are stored. */
  private readonly downloads = new Set<string>();

  constructor(
    private readonly route: Route,
    private readonly homeStore: HomeStore,
  ) {}

  start(): void {
    LogUtil.info('start');
    // The bench reads how much script the start-up needed before it could begin.
    performance.mark(SEQUENCE_START_MARK);
    // The kit's toast (and its animation library) is not needed to start: it loads now, well before any message.
    void loadKitToast().catch(() => undefined);
    void this.getInitData();
    this.warmHomeCache();
    this.cancelSizeTimer = initSizeFitWhenSized(window, () => SizeFit.initialize());
    AppLinkUtils.instance.getLaunchLink().catch(() => undefined);
  }

  /** The first home tab's cached answers go into memory while the animation plays (loaded off the start path). */
  warmHomeCache(): void {
    import('@/stores/home/homeCacheWarmUp')
      .then((m) => m.warmHomeCache(this.homeStore))
      .catch((e: unknown) => LogUtil.info(`首页缓存预热失败 - ${String(e)}`));
  }

  /** The animation is on screen: it completes 3.021 s later. */
  animationStarted(): void {
    if (this.animationTimer || this.animationDone) return;
    this.animationTimer = setTimeout(() => {
      this.animationTimer = null;
      this.animationDone = true;
      if (this.dataReady) this.onPush();
    }, SPLASH_ANIMATION_MS);
  }

  dispose(): void {
    this.cancelSizeTimer?.();
    this.cancelSizeTimer = null;
    if (this.animationTimer) clearTimeout(this.animationTimer);
    this.animationTimer = null;
  }

  async getInitData(): Promise<void> {
    try {
      await UserInfoData.getUserInfo();
      if (UserInfoData.isAgreement) void InitAllSdk.init();
      this.homeStore.fetchGetTabBarIcon().catch((e: unknown) => LogUtil.warning(`tab icons - ${String(e)}`));
      await this.homeStore.fetchLaunchAd();
      void this.cacheAd();
    } catch (e) {
      LogUtil.info(`splash catch - ${String(e)}`);
    }
    this.dataReady = true;
    if (this.animationDone) this.onPush();
  }

  onPush(): void {
    if (this.pushed) return;
    this.pushed = true;
    if (UserInfoData.isAgreement) this.onNav();
    // The document's splash sits above every page: it goes first, so nothing of it is drawn over the agreement.
    else hideBootSplash(() => leaveStartupPage(this.route, 'agree', () => this.onNav()));
  }

  onNav(): void {
    setTimeout(async () => {
      let target: 'naviHome' | 'launchAd' = 'naviHome';
      const fileName = this.cacheFileName();
      if (fileName) {
        const cached = await this.cacheAd();
        LogUtil.info(`[AD] 跳转前判断是否有缓存文件：${cached} - ${fileName}`);
        if (cached) target = 'launchAd';
      }
      LogUtil.info('准备跳转');
      this.fadeNavigate(target);
    }, SPLASH_EXIT_DELAY_MS);
  }

  fadeNavigate(routeName: 'agree' | 'naviHome' | 'launchAd', args?: unknown): void {
    hideBootSplash();
    leaveStartupPage(this.route, routeName, args);
  }

  cacheFileName(): string {
    return adCacheFileName(this.homeStore.launchAdRes);
  }

  /** True when the advert can be shown from the device; otherwise its download starts for the next start. */
  cacheAd(): Promise<boolean> {
    return this.getCache(this.cacheFileName()).catch((e: unknown) => {
      LogUtil.warning(`[AD] 缓存检查失败 - ${String(e)}`);
      return false;
    });
  }

  private async getCache(fileName: string): Promise<boolean> {
    if (!fileName) return false;
    const ad = this.homeStore.launchAdRes;
    if (!ad || ad.adId == null) return false;
    if (this.downloads.has(fileName)) return false;
    const file = SaveToCache.getCache(fileName);
    if (!(await file.exists())) {
      this.download(ad.adContent, fileName);
      return false;
    }
    const localUrl = await file.toLocalUrl();
    ad.adContent = localUrl;
    if (ad.adType === '2') this.prepareVideo(localUrl);
    else precacheImage(localUrl);
    return true;
  }

  private download(url: string | null, fileName: string): void {
    this.downloads.add(fileName);
    SaveToCache.saveMedia(url, fileName).catch((e: unknown) => LogUtil.warning(`[AD] 下载失败 - ${String(e)}`));
  }

  private prepareVideo(localUrl: string): void {
    try {
      const store = this.homeStore;
      store.launchVideoPlayer ??= document.createElement('video');
      const player = store.launchVideoPlayer;
      // Starts without a tap only when muted; the advert page decides about the sound.
      player.muted = true;
      player.playsInline = true;
      player.preload = 'auto';
      setTimeout(() => {
        if (player.getAttribute('src')) return;
        player.autoplay = true;
        player.src = localUrl;
      }, PLAYER_SOURCE_DELAY_MS);
    } catch (e) {
      LogUtil.info(`player catch - ${String(e)} - ${e instanceof Error ? e.stack : ''}`);
    }
  }
}

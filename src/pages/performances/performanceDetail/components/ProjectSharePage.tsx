/*
 * Draws the share card twice: a full-width copy that is captured as an image, and a narrower one
 * for the screen. Soon after mounting, the first copy is captured into a ref, so that the Moments
 * and download buttons can reuse the bytes; if that has not succeeded, they capture on demand. The
 * chat button does not use the capture: it sends a mini-program link with a thumbnail made from
 * the background image. Poster dimensions should be known before the capture, because they set the
 * height of the captured card.
 */
import '@/components/projectDetail/detailViews.css';
import './projectShare.css';
import { BackArrowIcon } from '@core/components/icons';
import { WeChatApi } from '@core/plugins/wechat';
import { Navigate, Route } from '@core/router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { PlaceholderView } from '@/components/placeholderView';
import type { DetailFields } from '@/components/projectDetail/detailShapes';
import { titleOf } from '@/components/projectDetail/detailTexts';
import { parseBkImg } from '@/models/pages/performances/performDetailModel';
import { type CaptureFn, captureElement } from '@/services/image/captureElement';
import { loadImage } from '@/services/image/imageLoader';
import { SaveImage } from '@/services/image/saveImage';
import { writeShareFile } from '@/services/image/shareFile';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { px, py, SizeFit } from '@/utils/sizeFit';
import { Toast } from '@/utils/toast';
import { shareMiniPath, shareThumbnail } from './shareTexts';

/** What the share page reads of the project detail. */
export type ShareDetail = DetailFields<
  'poster' | 'posterWidth' | 'posterHeight' | 'bkImg' | 'nameDisplay' | 'projectName' | 'appleQrCode' | 'projectId'
> & { venueInfo?: { name?: string | null } | null };

export interface ProjectSharePageProps {
  projectId: number | null | undefined;
  hasTour: boolean;
  preQrImageData: Uint8Array | null | undefined;
  detail: ShareDetail | null;
  capture?: CaptureFn;
}

/**
 * `loading` and `dismiss` must use the same id, which both the Moments and the download action
 * share.
 */
const LOADING_ID = 'projectShare';
const CAPTURE_AFTER_MS = 100;

function PosterCard({
  detail,
  forSave,
  qrSrc,
  posterSize,
}: {
  detail: ShareDetail;
  forSave: boolean;
  qrSrc: string;
  posterSize: { width: number; height: number };
}) {
  // Falls back to the window width while `SizeFit` reports 0, since the card width and the saved
  // poster height are both worked out from it.
  const W = SizeFit.screenWidth || window.innerWidth;
  const m = px(32.5);
  const C = W - 2 * m;
  const width = forSave ? W : C;
  // The saved card keeps the poster's own proportions: a 750 x 1000 poster on a 375 wide screen
  // gets 1000 * 375 / 750 = 500. The width check avoids a division by zero while the size is
  // unknown, and the fixed height is used until then, as it is for the on-screen card.
  const posterHeight = forSave && posterSize.width > 0 ? (posterSize.height * W) / posterSize.width : py(437);
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      className="ps-card"
      data-for-save={forSave}
      style={{ width, marginLeft: forSave ? 0 : m, background: forSave ? '#000' : 'transparent' }}
    >
      <div className="ps-poster" style={{ height: posterHeight }}>
        {loaded ? null : <PlaceholderView />}
        {detail.poster ? (
          <img
            src={detail.poster}
            alt=""
            crossOrigin="anonymous"
            onLoad={() => setLoaded(true)}
            style={{ opacity: loaded ? 1 : 0 }}
          />
        ) : null}
      </div>
      <div className="ps-info">
        <div className="ps-info-text">
          <b className="ps-name">{`${titleOf(detail)}\n`}</b>
          <span className="ps-venue">{detail.venueInfo?.name ?? ''}</span>
        </div>
        <span className="ps-hairline" />
        <span className="ps-slogan">好位好票星悦湾</span>
      </div>
      <img className="ps-qr" src={qrSrc} alt="小程序码" crossOrigin="anonymous" />
    </div>
  );
}

/**
 * `type` is the key into `actions` in the page, so a new entry here needs a handler under the same
 * number there.
 */
const BUTTONS = [
  { type: 1, label: '微信', icon: ImagePaths.shareWeImg, w: 26, h: 21 },
  { type: 2, label: '朋友圈', icon: ImagePaths.shareFriendImg, w: 24, h: 24 },
  { type: 3, label: '下载', icon: ImagePaths.shareDownloadImg, w: 15, h: 20 },
] as const;

/** The project's share card on its blurred poster: to a WeChat chat, to Moments, or into the album. */
export function ProjectSharePage({
  projectId,
  hasTour,
  preQrImageData,
  detail,
  capture = captureElement,
}: ProjectSharePageProps) {
  const posterRef = useRef<HTMLDivElement>(null);
  // Holds the bytes of the last finished capture. It is a ref because nothing drawn depends on it,
  // and a new capture should not cause a render.
  const imageData = useRef<Uint8Array | null>(null);
  const mounted = useRef(true);
  // Starts from the server's dimensions, with 0 for a missing one; the mount effect replaces them
  // with the loaded picture's natural size if either is absent.
  const [posterSize, setPosterSize] = useState(() => ({
    width: detail?.posterWidth ?? 0,
    height: detail?.posterHeight ?? 0,
  }));
  const [bgSize, setBgSize] = useState({ width: 0, height: 0 });
  const [bgState, setBgState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const images = useMemo(() => parseBkImg(detail?.bkImg), [detail?.bkImg]);

  // QR bytes handed in by the caller come first, then the detail's code, then the bundled picture.
  // Memoising keeps one object URL per set of bytes instead of making a new one on each render.
  const qrSrc = useMemo(() => {
    if (preQrImageData && preQrImageData.byteLength > 0) {
      return URL.createObjectURL(new Blob([preQrImageData as BlobPart], { type: 'image/png' }));
    }
    return detail?.appleQrCode || ImagePaths.miniQr;
  }, [preQrImageData, detail?.appleQrCode]);
  useEffect(
    () => () => {
      // An object URL keeps its blob in memory until it is revoked. Ordinary image addresses have
      // nothing to release, hence the prefix check.
      if (qrSrc.startsWith('blob:')) URL.revokeObjectURL(qrSrc);
    },
    [qrSrc],
  );

  // Gives null when the card is not in the page and rejects when the capture fails, so callers
  // have to deal with both. The cache is written only after the capture succeeds, which leaves
  // earlier bytes in place on a failure.
  const captureCard = async (): Promise<Uint8Array | null> => {
    const node = posterRef.current;
    if (!node) return null;
    const bytes = await capture(node, window.devicePixelRatio || 1);
    imageData.current = bytes;
    return bytes;
  };

  // A failed prefetch is logged without a toast, as the user has asked for nothing yet. The cache
  // stays empty and a later tap tries again.
  const preGetImageData = () => {
    if (!posterRef.current || !mounted.current) return;
    captureCard().catch((e: unknown) => LogUtil.info(`分享图生成失败 - ${String(e)}`));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the prefetch runs once, after the first frame
  useEffect(() => {
    // Set again here because the cleanup turns it false and refs outlive an effect that is run a
    // second time, as React's Strict Mode does in development.
    mounted.current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (fn: () => void) => timers.push(setTimeout(fn, CAPTURE_AFTER_MS));
    const frame = requestAnimationFrame(() => {
      // With known dimensions the capture is just delayed. Otherwise the poster is loaded first,
      // its size is stored, and the delay gives React time to draw the card at its new height
      // before the capture.
      if (detail?.posterWidth && detail.posterHeight) {
        later(preGetImageData);
      } else if (detail?.poster) {
        loadImage(detail.poster)
          .then((img) => {
            // The load can finish after unmounting, when the cleanup has already gone through
            // `timers`; a timer added then would not be cleared.
            if (!mounted.current) return;
            setPosterSize({ width: img.naturalWidth, height: img.naturalHeight });
            later(preGetImageData);
          })
          .catch(() => null);
      }
      const first = images[0];
      // The background's size is needed just for the chat thumbnail. Until it has loaded, or if it
      // fails, `shareThumbnail` receives 0 x 0.
      if (first) {
        loadImage(first.value)
          .then((img) => mounted.current && setBgSize({ width: img.naturalWidth, height: img.naturalHeight }))
          .catch(() => null);
      }
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      for (const t of timers) clearTimeout(t);
    };
  }, []);

  // Stays below the hooks, because React needs the same hooks in the same order on each render,
  // with or without a detail.
  if (!detail) return null;
  const modelId = detail.projectId ?? 0;

  const shareSession = () => {
    WeChatApi.wxShareSession({
      title: titleOf(detail),
      image: shareThumbnail(images[0]?.value, bgSize.width, bgSize.height),
      miniPath: shareMiniPath(hasTour, projectId, modelId),
      shareType: 'mini',
    });
  };

  const shareTimeline = async () => {
    GlobalHint.loading(LOADING_ID);
    let file: string | null = null;
    try {
      // Uses the prefetched bytes if there are any, so the usual tap does not wait for a capture.
      // A failed capture or file write leaves `file` null and ends in the toast below.
      const bytes = imageData.current ?? (await captureCard());
      if (!bytes) Toast.show('保存失败');
      else file = await writeShareFile(bytes);
    } catch (e) {
      LogUtil.info(`分享图保存失败 - ${String(e)}`);
    } finally {
      GlobalHint.dismiss(LOADING_ID);
    }
    if (!file) {
      Toast.show('分享失败');
      return;
    }
    WeChatApi.wxShareTimeline({ title: '分享', shareType: 'localImage', localImage: file });
  };

  const download = async () => {
    let bytes = imageData.current;
    // Checked before the loading hint appears: with neither cached bytes nor a card to capture
    // there is nothing to wait for.
    if (!bytes && !posterRef.current) {
      Toast.show('保存失败');
      return;
    }
    GlobalHint.loading(LOADING_ID);
    try {
      bytes ??= await captureCard();
    } catch (e) {
      LogUtil.info(`分享图生成失败 - ${String(e)}`);
      bytes = null;
    } finally {
      // The hint is dismissed in `finally`, so it goes away after a failed capture too, and before
      // any toast or the album write.
      GlobalHint.dismiss(LOADING_ID);
    }
    if (!bytes) {
      Toast.show('保存失败');
      return;
    }
    await SaveImage.saveData(bytes);
  };

  const actions: Record<number, () => void> = {
    1: shareSession,
    2: () => void shareTimeline(),
    3: () => void download(),
  };

  return (
    <div className="ps-page" data-testid="project-share-page">
      <div ref={posterRef} className="ps-capture" data-testid="share-capture">
        <PosterCard detail={detail} forSave qrSrc={qrSrc} posterSize={posterSize} />
      </div>
      <div className="ps-bg">
        {/* A poster that cannot load leaves the dark ground, so the white texts stay readable. */}
        {bgState === 'loading' && detail.poster ? <PlaceholderView /> : null}
        {detail.poster ? (
          <img
            src={detail.poster}
            alt=""
            onLoad={() => setBgState('loaded')}
            onError={() => setBgState('failed')}
            style={{ opacity: bgState === 'loaded' ? 1 : 0 }}
          />
        ) : null}
      </div>
      <div className="ps-front">
        <div style={{ height: py(54) }} />
        <div className="ps-title-bar">
          <button type="button" aria-label="返回" onClick={() => Navigate.pop()}>
            <BackArrowIcon size={22} />
          </button>
          <h1>分享</h1>
          <span className="ps-title-balance" aria-hidden="true">
            <BackArrowIcon size={22} />
          </span>
        </div>
        <div style={{ height: py(20) }} />
        <PosterCard detail={detail} forSave={false} qrSrc={qrSrc} posterSize={posterSize} />
        <div style={{ height: py(30) }} />
        <div className="ps-buttons" style={{ margin: `0 ${px(50)}px` }}>
          {BUTTONS.map((b) => (
            <button key={b.type} type="button" className="ps-share-button" onClick={actions[b.type]}>
              <span className="ps-share-circle" style={{ width: px(42), height: px(42) }}>
                <img src={b.icon} alt="" style={{ width: px(b.w), height: px(b.h) }} />
              </span>
              <span className="ps-share-label" style={{ marginTop: py(8) }}>
                {b.label}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Pushes the share page as a plain page (it has no route name). */
ProjectSharePage.push = (props: ProjectSharePageProps): void => {
  // The closure keeps the props given at the push, so the page does not follow later changes in
  // the caller's detail.
  void Navigate.pushRoute(new Route({ name: null, arguments: null }, () => <ProjectSharePage {...props} />));
};

import { Filesystem } from '@capacitor/filesystem';
import { SharePop } from '@core/components/sharePop';
import type { ShareChannel, WebShareModel } from '@core/webview/models';
import { LogUtil } from '@/utils/logUtil';
import { type CaptureFn, captureElement } from './captureElement';
import { saveShareFile } from './shareFile';

/** The channels a ticket poster is offered on. */
const POSTER_CHANNELS = [1, 2, 3] as const;

/**
 * Captures the poster at the window's pixel ratio into "shareTicket.png" and opens the share sheet with it; a
 * completed share deletes the file. A poster that cannot be drawn or written ends the action silently.
 */
export async function shareTicketPoster(node: HTMLElement | null, capture: CaptureFn = captureElement): Promise<void> {
  if (!node) return;
  let saved: Awaited<ReturnType<typeof saveShareFile>>;
  try {
    saved = await saveShareFile(await capture(node, window.devicePixelRatio || 1));
  } catch (e) {
    LogUtil.info(`纪念票图片生成失败 - ${String(e)}`);
    return;
  }
  const shareData: WebShareModel = { title: '分享纪念票', shareType: 'localImage', localImage: saved.uri };
  const channels: ShareChannel[] = POSTER_CHANNELS.map((channel) => ({ channel, shareData }));
  const { file } = saved;
  SharePop.show(channels, () => {
    Filesystem.deleteFile({ path: file.path, directory: file.directory }).catch((e: unknown) =>
      LogUtil.info(`纪念票图片删除失败 - ${String(e)}`),
    );
  });
}

/*
 * Shows a bottom sheet for a picture and, on request, stamps the picture and passes the file to
 * the album save. The sheet stays open under a loading hint while the stamp is made; both then go,
 * whether or not it succeeded.
 */
import { Navigate, type Route } from '@core/router';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { ImageAddWaterMark } from './imageAddWaterMark';
import { SaveImage } from './saveImage';

const TEXT = 'rgba(0, 0, 0, 0.87)';
/**
 * The hint is shown and dismissed under this same id, so the two calls must keep sharing it.
 */
const LOADING_ID = 'longPressSaveImage';

function Sheet({ onSave, onCancel }: { onSave: () => void; onCancel: () => void }) {
  const row = {
    display: 'block',
    width: '100%',
    height: 56,
    border: 0,
    background: '#fff',
    color: TEXT,
    fontSize: 16,
  } as const;
  return (
    <div role="menu" aria-label="保存图片" style={{ background: '#f5f5f5', width: '100vw' }}>
      <button type="button" role="menuitem" style={row} onClick={onSave}>
        保存到手机
      </button>
      <button type="button" style={{ ...row, marginTop: 8 }} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** The long-press sheet of a picture: "保存到手机" saves it with the app's wordmark. */
export const LongPressSaveImage = {
  save(url: string): void {
    // Filled in after the overlay is shown; close reads it later, when a button is used.
    let sheet: Route | undefined;
    const close = () => {
      if (sheet) Navigate.removeRoute(sheet);
    };
    const onSave = async () => {
      GlobalHint.loading(LOADING_ID);
      try {
        const file = await ImageAddWaterMark.imageAddWaterMark(url);
        // Not awaited: the hint and the sheet go once the stamped file exists, while the
        // permission check and the result toast follow on their own.
        void SaveImage.save(file);
      } catch (e) {
        LogUtil.error(`保存图片失败 - ${String(e)}`);
      } finally {
        // In finally, so that a failed download or stamp does not leave the hint and the sheet on
        // the screen.
        GlobalHint.dismiss(LOADING_ID);
        close();
      }
    };
    const shown = Navigate.showOverlay(() => <Sheet onSave={() => void onSave()} onCancel={close} />, {
      alignment: 'bottom',
      transition: 'sheet',
      barrierDismissible: true,
      barrierColor: 'rgba(0,0,0,0.4)',
    });
    sheet = shown.route;
  },
};

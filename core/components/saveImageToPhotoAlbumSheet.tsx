/*
 * Shows a bottom sheet that saves a picture to the photo album. A press on save puts a loading
 * overlay on top, waits for the stamped copy, hands it to the album and closes both overlays by
 * their routes. The album's answer comes after the sheet has gone, so it is told in a snack bar
 * and not through the sheet's promise.
 */
import { ImageAddWaterMark } from '@core/plugins/imageWatermark';
import { SAVE_FAILED, SaveToPhotoAlbum } from '@core/plugins/saveToPhotoAlbum';
import { Navigate, type Route, RouteContext } from '@core/router';
import { useContext, useState } from 'react';
import { AppSnackBar } from './appSnackBar';
import { closeOwnRoute } from './closeRoute';
import { Loading } from './loading';
import './coreUi.css';

/**
 * A failed save also completes with undefined, so a caller cannot tell it from a successful one.
 */
export type SaveImageSheetResult = 'cancel' | undefined;

function SaveImageSheet({ url }: { url: string }) {
  const route = useContext(RouteContext);
  const [busy, setBusy] = useState(false);
  const save = async () => {
    // The flag is never set back, because both ways out of the save close the sheet.
    if (busy) return;
    setBusy(true);
    const loading = Loading.open();
    const close = () => {
      Navigate.navigateKey.currentState?.removeRoute(loading.route);
      closeOwnRoute(route as Route);
    };
    try {
      // The stamped copy is ready before the sheet closes; the save itself tells its outcome later.
      const stamped = await ImageAddWaterMark.imageAddWaterMark(url);
      // The save is not awaited, so its rejection would not reach the catch block below and needs
      // a handler of its own.
      void SaveToPhotoAlbum.save({ imgFile: stamped.data }).catch(() => AppSnackBar.show(SAVE_FAILED));
      close();
    } catch {
      close();
      AppSnackBar.show(SAVE_FAILED);
    }
  };
  return (
    <div className="core-sheet" role="dialog" aria-modal="true" aria-label="保存图片">
      <div className="core-sheet-group">
        <button type="button" className="core-sheet-btn" onClick={save}>
          保存到手机
        </button>
      </div>
      <button type="button" className="core-sheet-btn core-sheet-cancel" onClick={() => closeOwnRoute(route, 'cancel')}>
        取消
      </button>
    </div>
  );
}

/** The save-image action sheet; completes with "cancel" after "取消", with nothing after saving or a tap outside. */
export const SaveImageToPhotoAlbumSheet = {
  show(url: string): Promise<SaveImageSheetResult> {
    const { result } = Navigate.showOverlay<SaveImageSheetResult>(() => <SaveImageSheet url={url} />, {
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      alignment: 'bottom',
      transition: 'sheet',
    });
    return result;
  },
};

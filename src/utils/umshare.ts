// The app's share plugin wrapper. Only the core library may reach the plugin, so the wrapper and its models live
// beside the core share facade; the app uses them from here.
export {
  UM_SHARE_CANCEL_CODE,
  UM_SHARE_SUCCESS_CODE,
  type UmCheckInstallResult,
  UmInitBaseModel,
  UmInitWeiBo,
  UmShareFileImgModel,
  UmShareHttpImgModel,
  UmShareMedia,
  type UmShareModel,
  UmShareMusicModel,
  type UmShareResult,
  UmShareTextModel,
  UmShareVideoModel,
  UmShareWebModel,
  Umshare,
} from '@core/plugins/umcShare/umshare';

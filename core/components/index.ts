export { AppSnackBar } from './appSnackBar';
export { closeOwnRoute } from './closeRoute';
export { type BaseBarOptions, CustomAppBar } from './customAppBar';
export { CustomDialog, type CustomDialogProps } from './customDialog';
export { ErrorRetry } from './errorRetry';
export { Loading, LoadingView } from './loading';
export { LoadingAnimation } from './loadingAnimation';
export { type SaveImageSheetResult, SaveImageToPhotoAlbumSheet } from './saveImageToPhotoAlbumSheet';
export { useStatusBarContent } from './statusBarContent';

import { type PermissionKind, type PermissionStatus, permissionPlugin } from '@core/plugins/device';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';

const SUFFIX = '，但是目前无法打开相关设备功能， 请检查是否开启了相关权限';

export const PermissionReasons = {
  notifications: '消息推送权限未开启，开启以便推送最新消息给您',
  storage: '申请储存权限，以便读写设备上的照片及文件',
  camera: '申请访问照相机和相册权限，以便拍摄照片，录制视频',
  photos: '申请访问照相机和相册权限，以便拍摄上传照片，视频',
  savePhotos: '申请访问照相机和相册权限，以便保存图片到相册',
} as const;

const isGranted = (answer: PermissionStatus) => answer === 'granted' || answer === 'limited';

/** The app's permission helper: one permission at a time, with an explanation when the user refuses. */
export const PermissionApi = {
  /** True when granted (or limited photo access); otherwise the explanation dialog, then false. */
  async handlerResult(permission: PermissionKind, reason: string): Promise<boolean> {
    if (isGranted(await permissionPlugin.request(permission))) return true;
    return PermissionApi.alertMessage(reason);
  },

  /** Explains the refusal; "确认" also opens the system settings. Always answers false, once a button is pressed. */
  alertMessage(reason: string): Promise<boolean> {
    return new Promise((resolve) => {
      void GlobalHint.customDialog({
        title: '提示',
        content: `${reason}${SUFFIX}`,
        cancelText: '取消',
        confirmText: '确认',
        barrierDismissible: false,
        onCancel: () => resolve(false),
        onConfirm: () => {
          void PermissionApi.onOpenAppSettings();
          resolve(false);
        },
      });
    });
  },

  async onOpenAppSettings(): Promise<void> {
    try {
      await permissionPlugin.openAppSettings();
    } catch {
      Toast.show('无法跳转至应用设置页面，请手动前往');
    }
  },

  permissionsNotifications(): Promise<boolean> {
    return PermissionApi.handlerResult('notifications', PermissionReasons.notifications);
  },
  permissionsStorage(): Promise<boolean> {
    return PermissionApi.handlerResult('storage', PermissionReasons.storage);
  },
  permissionsCamera(): Promise<boolean> {
    return PermissionApi.handlerResult('camera', PermissionReasons.camera);
  },
  permissionsPhotos(): Promise<boolean> {
    return PermissionApi.handlerResult('photos', PermissionReasons.photos);
  },
  permissionsSavePhotos(): Promise<boolean> {
    return PermissionApi.handlerResult('photos', PermissionReasons.savePhotos);
  },

  /** Whether notifications are allowed, asked without any explanation. */
  async getPermissionState(): Promise<boolean> {
    return isGranted(await permissionPlugin.request('notifications'));
  },
};

import { CustomDialog } from '@core/components/customDialog';
import { type PermissionKind, permissionPlugin } from './device';
import { Toast } from './toast';

const SUFFIX = '，但是目前无法打开相关设备功能， 请检查是否开启了相关权限';

/** The core library's permission requests; a refusal explains itself and offers the system settings. */
export const PermissionApi = {
  permissionsStorage(): Promise<boolean> {
    return PermissionApi.handlerResult('storage', '申请储存权限，以便读写设备上的照片及文件');
  },
  permissionsPhotos(): Promise<boolean> {
    return PermissionApi.handlerResult('photos', '申请访问照相机和相册权限，以便保存或拍摄上传照片，视频');
  },
  permissionsNotifications(): Promise<boolean> {
    return PermissionApi.handlerResult('notifications', '消息推送权限未开启，开启以便推送最新消息给您');
  },

  /** True when granted (or limited photo access); otherwise the refusal dialog, and false. Never throws for a refusal. */
  async handlerResult(permission: PermissionKind, reason: string): Promise<boolean> {
    const status = await permissionPlugin.request(permission);
    if (status === 'granted' || status === 'limited') return true;
    return PermissionApi.alertMessage(reason);
  },

  /** The refusal dialog; answers false when a button is pressed, "确认" also opening the settings page. */
  alertMessage(reason: string): Promise<boolean> {
    return new Promise((resolve) => {
      void CustomDialog.show(
        `${reason}${SUFFIX}`,
        null,
        () => resolve(false),
        () => {
          void PermissionApi.onOpenAppSettings();
          resolve(false);
        },
      );
    });
  },

  async onOpenAppSettings(): Promise<void> {
    try {
      await permissionPlugin.openAppSettings();
    } catch {
      Toast.show('无法跳转至应用设置页面，请手动前往');
    }
  },
};

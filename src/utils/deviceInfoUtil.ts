import { Device } from '@capacitor/device';

/** The device identifier the login requests send as "deviceId". */
export const DeviceInfoUtil = {
  /** The platform's device-information provider. */
  get deviceInfo(): typeof Device {
    return Device;
  },

  /** Android's id on Android, the vendor identifier on iOS; on the web an id the plugin keeps in the origin's storage. */
  async getDeviceId(): Promise<string> {
    const { identifier } = await DeviceInfoUtil.deviceInfo.getId();
    return identifier;
  },
};

// The core library's device facades. Vendor SDK facades live beside them in their own modules.
export { CacheApi, type DocumentEntry, type DocumentsFileSystem } from './cacheApi';
export { DevicePlatform, DeviceStandIns, type OsPlatform, type PermissionKind, UrlLauncher } from './device';
export { ImageSaver, saveImage } from './imageSaver';
export { LocalStorage } from './localStorage';
export { type PackageInfo, PackageInfoApi } from './packageInfoApi';
export { PermissionApi } from './permissionApi';
export { SecureStorage } from './secureStorage';
export { Toast } from './toast';

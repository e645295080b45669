/** Device permissions the app asks for. */
export type PermissionKind = 'storage' | 'photos' | 'camera' | 'notifications';

/** The system's answer; `limited` is partial access to the photo library. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionPlugin {
  /** Asks for the permission; the system shows its own prompt when it was never decided. */
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** The current answer, without a prompt. */
  check(permission: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings; fails when the system cannot. */
  openAppSettings(): Promise<void>;
}

import type { PermissionKind, PermissionPlugin, PermissionStatus } from './definitions';

/** Browser storage key of the stand-in's answers (a JSON map such as {"storage": "denied"}); read at creation. */
export const PERMISSION_ANSWERS_KEY = 'standIn.permissions';
/** Browser storage key that makes opening the settings page fail ("failure"). */
export const PERMISSION_SETTINGS_KEY = 'standIn.permissionSettings';

const statuses: readonly PermissionStatus[] = ['granted', 'limited', 'denied', 'permanentlyDenied', 'restricted'];

export interface PermissionCall {
  method: 'request' | 'check' | 'openAppSettings';
  permission?: PermissionKind;
}

function read(key: string): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
  } catch {
    return null;
  }
}

interface StandInGlobals {
  __standins?: Record<string, Partial<Record<string, unknown>> | undefined>;
}

/** An answer a browser test set while the app runs: `window.__standins = { permission: { notifications: 'denied' } }`. */
function liveAnswer(permission: PermissionKind): PermissionStatus | null {
  const v = (globalThis as StandInGlobals).__standins?.permission?.[permission];
  return statuses.includes(v as PermissionStatus) ? (v as PermissionStatus) : null;
}

/**
 * The web build's permissions: every permission is granted unless a test sets another answer (stored before start,
 * or live through `window.__standins`, which wins). Each call is recorded in `calls`; `openSettings` decides whether
 * the settings page opens.
 */
export class PermissionWeb implements PermissionPlugin {
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  openSettings: 'success' | 'failure' = 'success';
  readonly calls: PermissionCall[] = [];

  constructor() {
    try {
      const stored: unknown = JSON.parse(read(PERMISSION_ANSWERS_KEY) ?? '{}');
      if (stored && typeof stored === 'object') {
        for (const [k, v] of Object.entries(stored)) {
          if (statuses.includes(v as PermissionStatus)) this.answers.set(k as PermissionKind, v as PermissionStatus);
        }
      }
    } catch {
      // A malformed setting leaves every permission granted.
    }
    if (read(PERMISSION_SETTINGS_KEY) === 'failure') this.openSettings = 'failure';
  }

  /** Sets the answer the next requests get. */
  setAnswer(permission: PermissionKind, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  async request(permission: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ method: 'request', permission });
    return liveAnswer(permission) ?? this.answers.get(permission) ?? 'granted';
  }

  /** The current answer; one stored since start-up (a change in the system settings) wins. */
  async check(permission: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ method: 'check', permission });
    try {
      const stored = (JSON.parse(read(PERMISSION_ANSWERS_KEY) ?? '{}') as Record<string, unknown>)[permission];
      if (statuses.includes(stored as PermissionStatus)) this.answers.set(permission, stored as PermissionStatus);
    } catch {
      // A malformed setting changes nothing.
    }
    return liveAnswer(permission) ?? this.answers.get(permission) ?? 'granted';
  }

  async openAppSettings(): Promise<void> {
    this.calls.push({ method: 'openAppSettings' });
    if (this.openSettings === 'failure') throw new Error('the settings page cannot be opened');
  }
}

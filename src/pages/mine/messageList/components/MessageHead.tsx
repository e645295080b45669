/*
 * Renders an invitation to turn on push notifications, or nothing once they are allowed. The
 * permission is read on mount and again from a lifecycle callback, and the answer lands in the one
 * state flag that picks between banner and null.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import '@/components/formRow/formRow.css';
import { PermissionApi } from '@/services/permissionApi';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';
import { useAppLifecycle } from '@/utils/useAppLifecycle';

/** The push-notification invitation over the messages; shown only while notifications are not allowed. */
export function MessageHead() {
  // Starts as allowed, so the banner does not flash up before the first answer. A failed check
  // leaves the last known value in place.
  const [notificationAllowed, setNotificationAllowed] = useState(true);
  const alive = useRef(true);

  const check = useCallback(async () => {
    try {
      const allowed = await PermissionApi.getPermissionState();
      // The answer can arrive after unmount, and is then dropped.
      if (alive.current) setNotificationAllowed(allowed);
    } catch (e) {
      LogUtil.warning(`通知权限 - ${String(e)}`);
    }
  }, []);

  useEffect(() => {
    // Set here as well as in the ref's initial value: the ref survives an effect being cleaned up
    // and run again, as React's strict mode does, and would otherwise stay false and discard each
    // answer.
    alive.current = true;
    void check();
    return () => {
      alive.current = false;
    };
  }, [check]);
  useAppLifecycle(
    () => undefined,
    () => void check(),
  );

  if (notificationAllowed) return null;
  return (
    <div className="ml-head">
      <img src={`${import.meta.env.BASE_URL}${ImagePaths.msgEmpty}`} alt="" style={{ height: px(124) }} />
      <div className="ml-head-row">
        <div>
          <b>推送通知</b>
          <p>修改通知，您可以在系统设置中修改</p>
        </div>
        {/* Stays off: the banner goes once a later check finds the permission granted. */}
        <input
          type="checkbox"
          role="switch"
          aria-checked={false}
          aria-label="推送通知"
          className="app-switch"
          checked={false}
          onChange={() => void PermissionApi.permissionsNotifications()}
        />
      </div>
    </div>
  );
}

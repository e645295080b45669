import { useEffect, useRef, useState } from 'react';
import { CameraController } from '../cameraController';
import './scanner.css';

export interface QrViewProps {
  /** Changing it opens the camera again (after the permission was granted late). */
  attempt: number;
  onQRViewCreated(controller: CameraController): void;
  onPermissionSet(granted: boolean): void;
}

/** The back camera under a dark overlay with a 250-pixel scan window in the middle. */
export function QrView({ attempt, onQRViewCreated, onPermissionSet }: QrViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  // The callbacks change with every render of the page; the camera opens once per attempt.
  const callbacks = useRef({ onQRViewCreated, onPermissionSet });
  callbacks.current = { onQRViewCreated, onPermissionSet };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt opens the camera again
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let alive = true;
    let controller: CameraController | null = null;
    setFailed(false);
    CameraController.open(video).then(
      (c) => {
        if (!alive) {
          c.dispose();
          return;
        }
        controller = c;
        callbacks.current.onPermissionSet(true);
        callbacks.current.onQRViewCreated(c);
      },
      (error: unknown) => {
        if (!alive) return;
        const refused = error instanceof DOMException && error.name === 'NotAllowedError';
        if (refused) callbacks.current.onPermissionSet(false);
        else setFailed(true);
      },
    );
    return () => {
      alive = false;
      controller?.dispose();
    };
  }, [attempt]);

  return (
    <div className="qr-view">
      <video ref={videoRef} className="qr-video" muted playsInline aria-label="相机画面" />
      <div className="qr-window" aria-hidden="true">
        <i className="qr-corner qr-tl" />
        <i className="qr-corner qr-tr" />
        <i className="qr-corner qr-bl" />
        <i className="qr-corner qr-br" />
      </div>
      {failed && <p className="qr-camera-failed">无法打开相机，可从相册选择二维码图片</p>}
    </div>
  );
}

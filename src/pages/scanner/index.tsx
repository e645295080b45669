/*
 * Ties the camera view, the permission request and the handling of scanned texts together in one
 * page. Once a short delay has passed the camera view mounts and hands back a controller, whose
 * texts go to `ResolveScanResult`. A refused camera leads to a permission request, which either
 * raises `attempt` to open the camera again or closes the page.
 */
import { Navigate, useRoute } from '@core/router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { PermissionApi } from '@/services/permissionApi';
import { scanAlbumPicture } from './albumScan';
import type { CameraController } from './cameraController';
import { ActionBar } from './components/ActionBar';
import { QrView } from './components/QrView';
import { ScannerRange } from './components/ScannerRange';
import { ResolveScanResult } from './resolveScanResult';
import './components/scanner.css';

// The camera opens once the page has slid in.
const BUILD_DELAY_MS = 280;

function CancelIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="10" stroke="#fff" strokeWidth="1.6" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** Route "scanner": reads QR codes from the back camera or from an album picture. */
export default function Scanner() {
  const route = useRoute();
  const [built, setBuilt] = useState(false);
  const [controller, setController] = useState<CameraController | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Allows one permission request per mounted page; a second refusal ends without another prompt.
  const permissionRequested = useRef(false);
  // The last text that opened nothing. The camera may read the same code several times a second,
  // and without this each reading would repeat the failure toast. Only one text is kept, so a
  // different refused code in between lets the first be tried again.
  const lastRefused = useRef<string | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setBuilt(true), BUILD_DELAY_MS);
    // Leaving within the delay cancels it, so the camera is never opened.
    return () => clearTimeout(timer);
  }, []);

  const onQRViewCreated = useCallback(
    (c: CameraController) => {
      setController(c);
      c.listen((text) => {
        // Codes seen while another page covers the scanner are not ours to act on.
        if (Navigate.navigateKey.currentState?.top !== route) return;
        if (!text || text === lastRefused.current) return;
        // True means a page opened; pausing keeps later frames from opening it again.
        if (ResolveScanResult.resolve(text)) c.pauseCamera();
        else lastRefused.current = text;
      });
    },
    [route],
  );

  const onPermissionSet = useCallback((granted: boolean) => {
    if (granted || permissionRequested.current) return;
    permissionRequested.current = true;
    void PermissionApi.permissionsCamera().then((allowed) => {
      // The callback is created once and would see the first `attempt` forever, hence the updater
      // form.
      if (allowed) setAttempt((n) => n + 1);
      else Navigation.pop();
    });
  }, []);

  return (
    <div className="scanner-page" data-route="scanner">
      {built ? (
        <QrView attempt={attempt} onQRViewCreated={onQRViewCreated} onPermissionSet={onPermissionSet} />
      ) : (
        <div className="qr-placeholder" />
      )}
      <ScannerRange />
      <button type="button" className="scanner-close" aria-label="关闭" onClick={() => Navigation.pop()}>
        <CancelIcon />
      </button>
      <ActionBar controller={controller} onPickImage={() => void scanAlbumPicture()} />
    </div>
  );
}

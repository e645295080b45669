/*
 * Lays out the scanner's two round buttons, torch and album. The torch button acts directly on the
 * camera controller it is given, while the album button leaves the work to the caller's
 * `onPickImage`. Both buttons are drawn even before a controller exists; a tap on the torch then
 * has no effect.
 */
import { px } from '@/utils/sizeFit';
import type { CameraController } from '../cameraController';
import './scanner.css';

function TorchIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M7 2h10v4l-3 4v12h-4V10L7 6V2Z" stroke="#fff" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M12 13v3" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function PictureIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" stroke="#fff" strokeWidth="1.8" />
      <circle cx="9" cy="9.5" r="1.8" stroke="#fff" strokeWidth="1.6" />
      <path d="m4 18 5.5-5.5 4 4 2.5-2.5L20 18" stroke="#fff" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/** Torch on the left (nothing until the camera is up), a picture from the album on the right. */
export function ActionBar({ controller, onPickImage }: { controller: CameraController | null; onPickImage(): void }) {
  const onToggleFlash = () => {
    if (!controller) return;
    // The click handler does not wait for the switch, so a rejection is swallowed here; the
    // controller then still holds its former torch state.
    void controller.toggleFlash().catch(() => undefined);
  };
  // The radius is half the side, 25 of 50, which makes the button a circle.
  const button = { width: px(50), height: px(50), borderRadius: px(25) };
  return (
    <div className="scanner-actions" style={{ bottom: px(50), padding: `0 ${px(30)}px` }}>
      <button type="button" className="scanner-action" style={button} aria-label="手电筒" onClick={onToggleFlash}>
        <TorchIcon size={px(25)} />
      </button>
      <button type="button" className="scanner-action" style={button} aria-label="相册" onClick={onPickImage}>
        <PictureIcon size={px(25)} />
      </button>
    </div>
  );
}

/*
 * Shows a full-screen cropper as an overlay and turns the chosen area into a JPEG file. The page
 * holds position, zoom, preset and the last reported pixel area in its own state, and hands that
 * area, or null, to the callback made by the opening call. That callback starts the crop and
 * removes the overlay; the closing of the overlay then settles every case in which no crop was
 * started.
 */
import { Navigate, type Route } from '@core/router';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useThemeSettings } from '@/utils/themeContext';
import { canvasToBlob, loadImage } from './imageLoader';

/** The presets, in their order; null is the picture's own ratio. */
export const cropPresets: ReadonlyArray<{ label: string; ratio: number | null }> = [
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '原始', ratio: null },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The crop of `area` (pixels of the source picture) as a JPEG file. */
export async function cropToFile(source: string, area: Area, name = 'cropped.jpg'): Promise<File> {
  const img = await loadImage(source);
  const canvas = document.createElement('canvas');
  // Rounds to whole pixels and keeps at least one, since a canvas side of 0 has nothing to encode:
  // 200.6 gives 201, 0.3 gives 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // Reads the area at the source's own resolution and fills the canvas, so the scale stays at 1
  // apart from the rounding.
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await canvasToBlob(canvas, 'image/jpeg', 0.92);
  if (!blob) throw new Error('the crop could not be encoded');
  return new File([blob], name, { type: 'image/jpeg' });
}

function CropperPage({ source, onDone }: { source: string; onDone: (area: Area | null) => void }) {
  const { primaryColor } = useThemeSettings().theme;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Index into cropPresets, not a ratio: 2 is "原始", so reordering the presets means changing this
  // too.
  const [preset, setPreset] = useState(2);
  const [ownRatio, setOwnRatio] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  // The null ratio of "原始" falls through to the ratio measured when the picture loads: 4000 by
  // 3000 pixels gives about 1.33. Until then it is 1.
  const ratio = cropPresets[preset]?.ratio ?? ownRatio;
  const bar = { background: primaryColor, color: '#fff' } as const;
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div style={{ ...bar, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={{ ...bar, border: 0, padding: '0 16px' }} onClick={() => onDone(null)}>
          取消
        </button>
        <span style={{ fontSize: 17 }}>裁剪图片</span>
        <button type="button" style={{ ...bar, border: 0, padding: '0 16px' }} onClick={() => onDone(area)}>
          完成
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={ratio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(m) => setOwnRatio(m.naturalWidth / m.naturalHeight || 1)}
        />
      </div>
      <div role="toolbar" aria-label="裁剪比例" style={{ ...bar, display: 'flex', justifyContent: 'space-around' }}>
        {cropPresets.map((p, i) => (
          <button
            key={p.label}
            type="button"
            aria-pressed={i === preset}
            style={{
              ...bar,
              border: 0,
              padding: 12,
              fontWeight: i === preset ? 700 : 400,
              opacity: i === preset ? 1 : 0.7,
            }}
            onClick={() => setPreset(i)}
          >
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The app's cropper over a picture address (object URL, data URL or web address). */
export const ImageCropperUtil = {
  /** The cropped picture, or null when the user cancels. */
  crop(source: string): Promise<File | null> {
    return new Promise((resolve, reject) => {
      let route: Route | undefined;
      let cropping = false;
      const onDone = (area: Area | null) => {
        if (area) {
          // Must be set before the route is removed: the close handler below reads it to tell a
          // crop from a cancel.
          cropping = true;
          // Runs on after the page has closed; a picture that fails to load or encode rejects the
          // caller's promise.
          cropToFile(source, area).then(resolve, reject);
        }
        if (route) Navigate.removeRoute(route);
      };
      const shown = Navigate.showOverlay(() => <CropperPage source={source} onDone={onDone} />, {
        alignment: 'fill',
        transition: 'sheet',
      });
      // Known only once the overlay is shown, hence the variable declared ahead of onDone, which
      // reads it at click time.
      route = shown.route;
      // Closed any other way (cancel, the back action): no crop.
      void shown.result.then(() => {
        // Without the check, null could settle the promise before the slower crop delivers its
        // file.
        if (!cropping) resolve(null);
      });
    });
  },
};

// Animated pictures as looping GIFs, through gifenc. Pixels that are all but see-through become the transparent
// colour; the others are laid on white first (the pages these animations sit on), so their soft edges carry no dark
// rim. One palette serves every frame, so colours do not flicker between them.
import gifenc from 'gifenc';

// The package ships CommonJS only.
const { applyPalette, GIFEncoder, quantize } = gifenc;

/** `frames`: RGBA byte arrays of `width` × `height`; `delayCs`: each frame's time in hundredths of a second. */
export function encodeGif(width, height, frames, delayCs) {
  const flat = frames.map((rgba) => {
    const out = new Uint8Array(rgba.length);
    for (let p = 0; p < rgba.length; p += 4) {
      const a = rgba[p + 3] / 255;
      if (a < 0.04) continue;
      for (let k = 0; k < 3; k++) out[p + k] = Math.round(rgba[p + k] * a + 255 * (1 - a));
      out[p + 3] = 255;
    }
    return out;
  });
  const all = new Uint8Array(flat.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const f of flat) {
    all.set(f, at);
    at += f.length;
  }
  const palette = quantize(all, 256, { format: 'rgba4444', oneBitAlpha: true });
  const transparentIndex = Math.max(
    0,
    palette.findIndex((c) => c[3] === 0),
  );
  const gif = GIFEncoder();
  flat.forEach((rgba, i) => {
    gif.writeFrame(applyPalette(rgba, palette, 'rgba4444'), width, height, {
      palette: i === 0 ? palette : undefined,
      delay: delayCs * 10,
      transparent: true,
      transparentIndex,
      // Each frame replaces the last: the see-through ground shows no trail.
      dispose: 2,
      repeat: 0,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

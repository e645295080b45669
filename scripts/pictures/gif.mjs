// A small GIF89a writer for the animated pictures: frames of RGBA pixels in, a looping GIF out. Pixels that are all
// but see-through become the transparent colour; the others are laid on white first (the pages these animations
// sit on), so their soft edges carry no dark rim.

/** LZW-packs palette indices as GIF image data sub-blocks. */
function lzw(minCodeSize, indices) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const bytes = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) bytes.push(cur & 0xff);
  const out = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/** `frames`: RGBA byte arrays of `width` × `height`; `delayCs`: each frame's time in hundredths of a second. */
export function encodeGif(width, height, frames, delayCs) {
  // Index 0 is the transparent colour; the others are the frames' colours at 5 bits a channel, or 4 if too many.
  for (const shift of [3, 4, 5]) {
    const palette = new Map();
    const indexed = frames.map((rgba) => {
      const idx = new Uint8Array(width * height);
      for (let p = 0; p < width * height; p++) {
        const a = rgba[p * 4 + 3] / 255;
        if (a < 0.04) continue;
        const c = [0, 1, 2].map((k) => Math.round(rgba[p * 4 + k] * a + 255 * (1 - a)) >> shift);
        const key = (c[0] << 16) | (c[1] << 8) | c[2];
        let i = palette.get(key);
        if (i === undefined) {
          i = palette.size + 1;
          palette.set(key, i);
        }
        idx[p] = Math.min(i, 255);
      }
      return idx;
    });
    if (palette.size > 255) continue;
    const table = new Uint8Array(768);
    for (const [key, i] of palette) {
      const half = (1 << shift) >> 1;
      table[i * 3] = Math.min(255, ((key >> 16) << shift) + half);
      table[i * 3 + 1] = Math.min(255, (((key >> 8) & 0xff) << shift) + half);
      table[i * 3 + 2] = Math.min(255, ((key & 0xff) << shift) + half);
    }
    const out = [...Buffer.from('GIF89a', 'latin1')];
    const u16 = (v) => [v & 0xff, v >> 8];
    out.push(...u16(width), ...u16(height), 0xf7, 0, 0, ...table);
    // Loops for ever.
    out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0, 0, 0);
    for (const idx of indexed) {
      out.push(0x21, 0xf9, 0x04, 0x09, ...u16(delayCs), 0, 0);
      out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
      out.push(...lzw(8, idx));
    }
    out.push(0x3b);
    return Buffer.from(out);
  }
  throw new Error('too many colours for one GIF palette');
}

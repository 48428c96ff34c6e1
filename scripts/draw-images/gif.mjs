// Minimal animated GIF writer: one shared palette (median cut over all frames), LZW, endless loop.

function medianCut(histogram, maxColours) {
  // histogram: Map of 15-bit key -> [count, r, g, b] sums
  let boxes = [[...histogram.values()]];
  const range = (box, c) => {
    let lo = 255;
    let hi = 0;
    for (const e of box) {
      const v = e[c + 1] / e[0];
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    return hi - lo;
  };
  while (boxes.length < maxColours) {
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let c = 0; c < 3; c++) {
        const weight = box.reduce((s, e) => s + e[0], 0);
        // Wide boxes with many pixels are split first; the square root keeps a large, nearly flat
        // background from outweighing small, varied areas.
        const score = range(box, c) * Math.sqrt(weight);
        if (score > pickScore) {
          pickScore = score;
          pick = i;
          pickChannel = c;
        }
      }
    });
    // Boxes with one entry or no spread never score above 0, so few-coloured pictures stop early
    // with a shorter palette.
    if (pick < 0) break;
    const box = boxes[pick].sort((a, b) => a[pickChannel + 1] / a[0] - b[pickChannel + 1] / b[0]);
    const total = box.reduce((s, e) => s + e[0], 0);
    let acc = 0;
    let cut = 1;
    // Cuts where half the pixels are reached. The loop stops before the last entry and cut starts
    // at 1, so neither half is empty.
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i][0];
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    const n = box.reduce((s, e) => s + e[0], 0);
    return [0, 1, 2].map((c) => Math.round(box.reduce((s, e) => s + e[c + 1], 0) / n));
  });
}

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Unique because indices stay below 256: prefix 300 and index 5 give 76805.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder learns each entry one code later than this side, so the width grows only once
      // code 512 has been given out (513 > 512). Growing sooner would garble the stream.
      if (next > 1 << size && size < 12) size++;
    } else {
      // Codes end at 12 bits. A full table is dropped with a clear code, written at the old width
      // before the size goes back to its start.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(cur & 0xff);
  const out = [];
  // GIF data goes in blocks of at most 255 bytes, each after its length; a zero length ends it.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

/** frames: opaque 8-bit RGBA arrays of width x height; delays in hundredths of a second, one per frame. */
export function encodeGif(width, height, frames, delays) {
  const histogram = new Map();
  for (const f of frames) {
    for (let k = 0; k < f.length; k += 4) {
      const key = ((f[k] >> 3) << 10) | ((f[k + 1] >> 3) << 5) | (f[k + 2] >> 3);
      const e = histogram.get(key);
      if (e) {
        e[0]++;
        e[1] += f[k];
        e[2] += f[k + 1];
        e[3] += f[k + 2];
      } else histogram.set(key, [1, f[k], f[k + 1], f[k + 2]]);
    }
  }
  const palette = medianCut(histogram, 256);
  // The header announces 256 colours, so a shorter palette must be filled up or the bytes after it
  // would be misread.
  while (palette.length < 256) palette.push([0, 0, 0]);
  // Remembers the answer per exact colour, so the 256-entry search runs once for each.
  const nearest = new Map();
  const lookup = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let i = nearest.get(key);
    if (i !== undefined) return i;
    let best = Infinity;
    palette.forEach(([pr, pg, pb], j) => {
      const d = 2 * (pr - r) ** 2 + 4 * (pg - g) ** 2 + 3 * (pb - b) ** 2;
      if (d < best) {
        best = d;
        i = j;
      }
    });
    nearest.set(key, i);
    return i;
  };

  const out = [...Buffer.from('GIF89a')];
  out.push(width & 0xff, width >> 8, height & 0xff, height >> 8, 0xf7, 0, 0);
  for (const [r, g, b] of palette) out.push(r, g, b);
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frames.forEach((f, n) => {
    const delay = delays[n];
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) indices[p] = lookup(f[p * 4], f[p * 4 + 1], f[p * 4 + 2]);
    out.push(0x21, 0xf9, 4, 0x04, delay & 0xff, delay >> 8, 0, 0);
    out.push(0x2c, 0, 0, 0, 0, width & 0xff, width >> 8, height & 0xff, height >> 8, 0);
    out.push(8);
    // Pushed one by one: spreading a whole frame as arguments could exceed the engine's limit.
    for (const b of lzw(indices, 8)) out.push(b);
  });
  out.push(0x3b);
  return Buffer.from(out);
}

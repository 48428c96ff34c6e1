// Minimal PNG writer: palette when the picture has few colours, else RGB or RGBA, best filter per row.
import { deflateSync } from 'node:zlib';

/**
 * Each entry is one byte value put through eight shift-and-XOR steps, so crc32 can fold in a whole
 * byte with one lookup. JavaScript XOR gives signed results, and the final shift by zero makes
 * them unsigned again.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The result must be
 * unsigned, because writeUInt32BE throws on a negative number.
 */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and checksum, four each. The length field counts only the
 * data, while the checksum covers type and data but not the length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Decoders repeat this choice, so ties must resolve in the order a, b, c. With a = 10, b = 20 and
 * c = 15, p is 15 and c is nearest, so 15 is returned.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function filterRows(raw, width, height, bpp, adaptive) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    let bestRow = null;
    for (let f = 0; f < (adaptive ? 5 : 1); f++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= bpp ? prev[i - bpp] : 0;
        // Predictions use the unfiltered neighbours in raw, never the filtered output, because a
        // decoder has those restored bytes at hand. Neighbours off the left or top edge count as
        // 0.
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i] - pred) & 0xff;
        candidate[i] = v;
        // A residual is scored by its size as a signed byte, so 255 costs 1, the same as a
        // difference of -1.
        score += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays. The winner has to be copied because candidate is
      // overwritten by the next filter.
      if (score < bestScore) {
        bestScore = score;
        best = f;
        bestRow = Buffer.from(candidate);
      }
    }
    out[y * (stride + 1)] = best;
    bestRow.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

// A pixel as one 32-bit RGBA number; every fully transparent pixel is the same colour.
function colourKey(rgba, p) {
  const k = p * 4;
  return rgba[k + 3] === 0
    ? 0
    : ((rgba[k] << 24) | (rgba[k + 1] << 16) | (rgba[k + 2] << 8) | rgba[k + 3]) >>> 0;
}

/** Encodes 8-bit straight RGBA pixels. */
export function encodePng(width, height, rgba) {
  const count = width * height;
  const colours = new Map();
  let opaque = true;
  for (let p = 0; p < count; p++) {
    if (rgba[p * 4 + 3] !== 255) opaque = false;
    // The map stops growing at 257 entries, which is enough to show that a one-byte index won't
    // do.
    if (colours.size <= 256) {
      const key = colourKey(rgba, p);
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  const parts = [];
  let raw;
  let bpp;
  if (colours.size <= 256) {
    ihdr[9] = 3;
    // Order the palette by alpha so the transparency chunk can stop at the last translucent entry.
    const entries = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff));
    const index = new Map(entries.map((key, i) => [key, i]));
    const plte = Buffer.alloc(entries.length * 3);
    const trns = [];
    entries.forEach((key, i) => {
      plte[i * 3] = key >>> 24;
      plte[i * 3 + 1] = (key >>> 16) & 0xff;
      plte[i * 3 + 2] = (key >>> 8) & 0xff;
      // Entries are sorted by alpha, so the translucent ones come first and each position in trns
      // matches its palette index.
      if ((key & 0xff) !== 255) trns.push(key & 0xff);
    });
    parts.push(chunk('PLTE', plte));
    if (trns.length) parts.push(chunk('tRNS', Buffer.from(trns)));
    raw = Buffer.alloc(count);
    for (let p = 0; p < count; p++) raw[p] = index.get(colourKey(rgba, p));
    bpp = 1;
  } else if (opaque) {
    ihdr[9] = 2;
    raw = Buffer.alloc(count * 3);
    for (let p = 0; p < count; p++) {
      raw[p * 3] = rgba[p * 4];
      raw[p * 3 + 1] = rgba[p * 4 + 1];
      raw[p * 3 + 2] = rgba[p * 4 + 2];
    }
    bpp = 3;
  } else {
    ihdr[9] = 6;
    // This is a view of the caller's memory, not a copy, which works because filterRows only reads
    // it. The offset and length matter when rgba is itself a slice of a larger buffer.
    raw = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
    bpp = 4;
  }
  // Palette rows stay unfiltered, since the difference between two indices says little about how
  // alike their colours are.
  const idat = deflateSync(filterRows(raw, width, height, bpp, bpp > 1), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...parts,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

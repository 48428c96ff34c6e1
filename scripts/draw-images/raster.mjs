// Signed-distance rasteriser: every shape is a distance function in design units plus a bounding box.
// Coverage is taken from the distance at the pixel centre, which gives one pixel of anti-aliasing for free.

const { abs, hypot, min, max, floor, ceil, cos, sin, PI } = Math;
const RAD = PI / 180;

/**
 * Returns red, green, blue and alpha as fractions from 0 to 1, not premultiplied. A four-element
 * array is handed back as the same object, so callers mustn't modify the result. Hex strings are
 * read in pairs and need six or eight digits: '#ff0000' gives [1, 0, 0, 1].
 */
export function parseColor(c) {
  if (Array.isArray(c)) return c.length === 4 ? c : [...c, 1];
  if (c === 'transparent') return [0, 0, 0, 0];
  if (c.startsWith('#')) {
    const h = c.slice(1);
    const n = (i) => parseInt(h.slice(i, i + 2), 16) / 255;
    return [n(0), n(2), n(4), h.length === 8 ? n(6) : 1];
  }
  const m = c.match(/^rgba?\(([^)]+)\)$/);
  if (m) {
    // Colour channels run from 0 to 255 here, but alpha is already a fraction and isn't divided.
    const [r, g, b, a = 1] = m[1].split(',').map(Number);
    return [r / 255, g / 255, b / 255, a];
  }
  throw new Error(`colour ${c}`);
}

/**
 * Blends all four channels, alpha included; t = 0 gives a and t = 1 gives b, with no clamping
 * outside that range.
 */
export function mix(a, b, t) {
  const ca = parseColor(a);
  const cb = parseColor(b);
  return ca.map((v, i) => v + (cb[i] - v) * t);
}

export const withAlpha = (c, a) => {
  const p = parseColor(c);
  return [p[0], p[1], p[2], p[3] * a];
};

// --- shapes -------------------------------------------------------------------------------------------------

const shape = (d, b) => ({ d, b });

/**
 * Like every shape, this pairs d, which is negative inside, zero on the edge and positive outside,
 * with b, the box as [left, top, right, bottom]. Canvas.draw visits only pixels around b, so a box
 * that is too small clips the shape.
 */
export function circle(cx, cy, r) {
  return shape((x, y) => hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

/**
 * The radius r runs along the middle of the band, which reaches w / 2 to either side.
 */
export function ring(cx, cy, r, w) {
  return shape(
    (x, y) => abs(hypot(x - cx, y - cy) - r) - w / 2,
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );
}

export function ellipse(cx, cy, rx, ry) {
  return shape(
    (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // k0 is 1 on the edge, and dividing by the gradient term k1 turns it into an approximate
      // distance. For rx = 4, ry = 2 and a point 6 right of the centre, k0 = 1.5 and k1 = 0.375,
      // which gives 2.
      const k0 = hypot(dx / rx, dy / ry);
      // At the centre k1 is 0 too, and the division below would yield NaN.
      if (k0 < 1e-9) return -min(rx, ry);
      const k1 = hypot(dx / (rx * rx), dy / (ry * ry));
      return (k0 * (k0 - 1)) / k1;
    },
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );
}

export function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2;
  const hh = h / 2;
  // A radius above half the shorter side is cut back, so the rounded corners can't overlap.
  r = min(r, hw, hh);
  return shape(
    (px, py) => {
      const qx = abs(px - cx) - hw + r;
      const qy = abs(py - cy) - hh + r;
      // The first term measures the distance outside the inner, corner-less box and the second the
      // depth inside it; subtracting r then rounds the corners. For a 10 by 6 box with r = 2, the
      // sharp corner gives qx = qy = 2 and about 0.83, so it lies outside.
      return hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r;
    },
    [x, y, x + w, y + h],
  );
}

function segDist(x, y, ax, ay, bx, by) {
  const pax = x - ax;
  const pay = y - ay;
  const bax = bx - ax;
  const bay = by - ay;
  const l = bax * bax + bay * bay;
  // h is the position of the nearest point along the segment, clamped to its ends, which is what
  // makes caps round. A segment of zero length is treated as a point.
  const h = l === 0 ? 0 : max(0, min(1, (pax * bax + pay * bay) / l));
  return hypot(pax - bax * h, pay - bay * h);
}

/**
 * With no points the box stays inverted and infinite, so the loops in draw never run.
 */
function bboxOf(points, pad = 0) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = min(x0, x);
    y0 = min(y0, y);
    x1 = max(x1, x);
    y1 = max(y1, y);
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

export function segment(ax, ay, bx, by, w) {
  return shape(
    (x, y) => segDist(x, y, ax, ay, bx, by) - w / 2,
    bboxOf(
      [
        [ax, ay],
        [bx, by],
      ],
      w,
    ),
  );
}

/** A stroked open or closed line with round caps and joins. */
export function polyline(points, w, closed = false) {
  const pts = closed ? [...points, points[0]] : points;
  const n = pts.length;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  pts.forEach(([x, y], i) => {
    xs[i] = x;
    ys[i] = y;
  });
  return shape(
    (x, y) => {
      // A single point has no segments, so without this case the distance would stay infinite; it
      // draws as a dot of diameter w.
      if (n === 1) return hypot(x - xs[0], y - ys[0]) - w / 2;
      let d = Infinity;
      for (let i = 0; i < n - 1; i++) d = min(d, segDist(x, y, xs[i], ys[i], xs[i + 1], ys[i + 1]));
      return d - w / 2;
    },
    bboxOf(pts, w),
  );
}

/** A filled area bounded by one or more closed rings (even-odd). */
export function polygon(...rings) {
  // Edges are stored flat, four numbers each, since the distance function walks all of them for
  // each pixel. The modulo joins a ring's last point to its first, so rings needn't repeat it.
  const edges = [];
  for (const r of rings) {
    for (let i = 0; i < r.length; i++) {
      const a = r[i];
      const b = r[(i + 1) % r.length];
      edges.push(a[0], a[1], b[0], b[1]);
    }
  }
  const e = Float64Array.from(edges);
  const m = e.length;
  return shape((x, y) => {
    let d = Infinity;
    let inside = false;
    for (let k = 0; k < m; k += 4) {
      const ax = e[k];
      const ay = e[k + 1];
      const bx = e[k + 2];
      const by = e[k + 3];
      d = min(d, segDist(x, y, ax, ay, bx, by));
      // Counts the edges crossed by a ray going right; an odd count means inside, so a ring within
      // another cuts a hole. The uneven comparison counts a shared vertex once and skips
      // horizontal edges, which also keeps by - ay from being zero.
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -d : d;
  }, bboxOf(rings.flat()));
}

export function union(...shapes) {
  const b = [min(...shapes.map((s) => s.b[0])), min(...shapes.map((s) => s.b[1]))];
  b.push(max(...shapes.map((s) => s.b[2])), max(...shapes.map((s) => s.b[3])));
  return shape((x, y) => {
    let d = Infinity;
    for (const s of shapes) d = min(d, s.d(x, y));
    return d;
  }, b);
}

/**
 * Negating a cut's distance turns it inside out, and max keeps what lies in both. Cuts only remove
 * area, so the box of a still holds.
 */
export function subtract(a, ...cuts) {
  return shape((x, y) => {
    let d = a.d(x, y);
    for (const c of cuts) d = max(d, -c.d(x, y));
    return d;
  }, a.b);
}

/**
 * Shapes far apart give an inverted box, over which draw has nothing to visit.
 */
export function intersect(a, b) {
  return shape(
    (x, y) => max(a.d(x, y), b.d(x, y)),
    [max(a.b[0], b.b[0]), max(a.b[1], b.b[1]), min(a.b[2], b.b[2]), min(a.b[3], b.b[3])],
  );
}

/** Grows a shape by r (rounds its corners when it is a polygon). */
export function grow(s, r) {
  // A negative r shrinks the shape instead.
  return shape((x, y) => s.d(x, y) - r, [s.b[0] - r, s.b[1] - r, s.b[2] + r, s.b[3] + r]);
}

/** The outline of a filled shape, w wide, centred on its edge. */
export function outline(s, w) {
  return shape((x, y) => abs(s.d(x, y)) - w / 2, [s.b[0] - w, s.b[1] - w, s.b[2] + w, s.b[3] + w]);
}

/** Places a shape: scaled by k about the origin, then moved by (ox, oy). */
export function place(s, ox, oy, k = 1) {
  // The sample point is moved back into the shape's own space, and the distance is multiplied by k
  // so that edges stay one pixel soft at any scale. A unit circle placed at 10 with k = 3 gives (4
  // / 3 - 1) * 3 = 1 at x = 14. k must be positive.
  return shape(
    (x, y) => s.d((x - ox) / k, (y - oy) / k) * k,
    [s.b[0] * k + ox, s.b[1] * k + oy, s.b[2] * k + ox, s.b[3] * k + oy],
  );
}

/**
 * Sample points turn by -deg while the corners turn by +deg, because the shape is looked up in its
 * unrotated position. With y pointing down, a positive angle turns clockwise.
 */
export function rotate(s, deg, cx, cy) {
  const c = cos(-deg * RAD);
  const sn = sin(-deg * RAD);
  const corners = [
    [s.b[0], s.b[1]],
    [s.b[2], s.b[1]],
    [s.b[0], s.b[3]],
    [s.b[2], s.b[3]],
  ].map(([x, y]) => {
    const dx = x - cx;
    const dy = y - cy;
    return [cx + dx * cos(deg * RAD) - dy * sin(deg * RAD), cy + dx * sin(deg * RAD) + dy * cos(deg * RAD)];
  });
  return shape((x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return s.d(cx + dx * c - dy * sn, cy + dx * sn + dy * c);
  }, bboxOf(corners));
}

// --- paths --------------------------------------------------------------------------------------------------

/** Points along an elliptical arc, angles in degrees (0 = right, 90 = down). */
export function arcPoints(cx, cy, rx, ry, a0, a1, step = 3) {
  // Both ends are always included, and the step shrinks to fit: 0 to 90 with step 3 gives 31
  // points.
  const n = max(2, ceil(abs(a1 - a0) / step) + 1);
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = (a0 + ((a1 - a0) * i) / (n - 1)) * RAD;
    pts.push([cx + rx * cos(a), cy + ry * sin(a)]);
  }
  return pts;
}

/**
 * The round caps of polyline reach w / 2 beyond both end angles.
 */
export function arc(cx, cy, r, a0, a1, w) {
  return polyline(arcPoints(cx, cy, r, r, a0, a1, 2), w);
}

/**
 * Returns n + 1 points, with p0 and p3 as the first and last.
 */
export function cubicPoints(p0, p1, p2, p3, n = 20) {
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    pts.push([a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]]);
  }
  return pts;
}

/** Chains path pieces: plain points, or arrays of points from the helpers above. */
export function chain(...parts) {
  const out = [];
  for (const p of parts) {
    const pts = typeof p[0] === 'number' ? [p] : p;
    for (const q of pts) {
      const last = out[out.length - 1];
      // Drops a point that coincides with the one before it, as happens where two pieces meet.
      // Only neighbours are compared, so a path returning to its start keeps that last point.
      if (!last || hypot(last[0] - q[0], last[1] - q[1]) > 1e-6) out.push(q);
    }
  }
  return out;
}

/**
 * Even steps use R and odd ones r. With the defaults the first tip points up at -90 degrees, and
 * the next inner corner is at -54.
 */
export function starPoints(cx, cy, R, r, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const rad = i % 2 ? r : R;
    const a = (rot + (180 / n) * i) * RAD;
    pts.push([cx + rad * cos(a), cy + rad * sin(a)]);
  }
  return pts;
}

// --- paints -------------------------------------------------------------------------------------------------

export function linear(x0, y0, x1, y1, stops) {
  const cs = stops.map(([t, c]) => [t, parseColor(c)]);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l = dx * dx + dy * dy;
  // Projects the point onto the line from start to end, giving 0 at the start and 1 at the end.
  // The two must differ, since l is the divisor.
  return (x, y) => ramp(cs, ((x - x0) * dx + (y - y0) * dy) / l);
}

export function radial(cx, cy, r, stops) {
  const cs = stops.map(([t, c]) => [t, parseColor(c)]);
  return (x, y) => ramp(cs, hypot(x - cx, y - cy) / r);
}

/**
 * Stops must be in ascending order; beyond the ends the outer colours continue. Two stops at the
 * same position make a hard edge without dividing by zero, because t has already passed the
 * earlier one. Between stops at 0.5 and 1, t = 0.75 gives k = 0.5.
 */
function ramp(cs, t) {
  if (t <= cs[0][0]) return cs[0][1];
  for (let i = 1; i < cs.length; i++) {
    if (t <= cs[i][0]) {
      const [t0, c0] = cs[i - 1];
      const [t1, c1] = cs[i];
      const k = (t - t0) / (t1 - t0);
      return [0, 1, 2, 3].map((j) => c0[j] + (c1[j] - c0[j]) * k);
    }
  }
  return cs[cs.length - 1][1];
}

// --- canvas -------------------------------------------------------------------------------------------------

export class Canvas {
  /** w, h in pixels; scale = pixels per design unit. */
  constructor(w, h, scale = 1) {
    this.w = w;
    this.h = h;
    this.s = scale;
    // Holds red, green, blue and alpha per pixel, with colour premultiplied by alpha. All the
    // drawing code relies on this, and rgba undoes it.
    this.px = new Float32Array(w * h * 4);
  }

  blank() {
    return new Canvas(this.w, this.h, this.s);
  }

  draw(sh, paint, { opacity = 1, mode = 'over' } = {}) {
    const { w, h, s, px } = this;
    // The box is converted to pixels, widened by one for the soft edge and clipped to the canvas.
    const i0 = max(0, floor(sh.b[0] * s) - 1);
    const j0 = max(0, floor(sh.b[1] * s) - 1);
    const i1 = min(w, ceil(sh.b[2] * s) + 1);
    const j1 = min(h, ceil(sh.b[3] * s) + 1);
    // A fixed colour is parsed once here, even in erase mode, which then ignores it, so the paint
    // must always be valid.
    const solid = typeof paint === 'function' ? null : parseColor(paint);
    for (let j = j0; j < j1; j++) {
      const y = (j + 0.5) / s;
      for (let i = i0; i < i1; i++) {
        const x = (i + 0.5) / s;
        // Multiplying by s turns the distance into pixels. An edge through the pixel centre covers
        // 0.5, and one lying 0.25 pixels short of it covers 0.25.
        let cov = 0.5 - sh.d(x, y) * s;
        if (cov <= 0) continue;
        if (cov > 1) cov = 1;
        cov *= opacity;
        const k = (j * w + i) * 4;
        if (mode === 'erase') {
          const keep = 1 - cov;
          px[k] *= keep;
          px[k + 1] *= keep;
          px[k + 2] *= keep;
          px[k + 3] *= keep;
          continue;
        }
        const c = solid ?? paint(x, y);
        let a = c[3] * cov;
        if (mode === 'atop') {
          const da = px[k + 3];
          // Scaling by the alpha already present paints only where something has been drawn, and
          // that alpha is left as it was.
          const sa = a * da;
          px[k] = c[0] * sa + px[k] * (1 - a);
          px[k + 1] = c[1] * sa + px[k + 1] * (1 - a);
          px[k + 2] = c[2] * sa + px[k + 2] * (1 - a);
          continue;
        }
        px[k] = c[0] * a + px[k] * (1 - a);
        px[k + 1] = c[1] * a + px[k + 1] * (1 - a);
        px[k + 2] = c[2] * a + px[k + 2] * (1 - a);
        px[k + 3] = a + px[k + 3] * (1 - a);
      }
    }
    return this;
  }

  fill(paint) {
    // The outermost pixel centres lie half a pixel inside this rectangle, so they get full
    // coverage and the border isn't softened.
    return this.draw(rect(0, 0, this.w / this.s, this.h / this.s), paint);
  }

  /** Lays another canvas of the same size over this one. */
  over(other, opacity = 1) {
    const a = this.px;
    const b = other.px;
    for (let k = 0; k < a.length; k += 4) {
      // The other canvas is premultiplied as well, so its colours need only opacity, not its alpha
      // again. Pixels are matched by array index, so widths and heights must agree.
      const sa = b[k + 3] * opacity;
      if (sa === 0) continue;
      a[k] = b[k] * opacity + a[k] * (1 - sa);
      a[k + 1] = b[k + 1] * opacity + a[k + 1] * (1 - sa);
      a[k + 2] = b[k + 2] * opacity + a[k + 2] * (1 - sa);
      a[k + 3] = sa + a[k + 3] * (1 - sa);
    }
    return this;
  }

  /** Box blur, three passes each way (close to a Gaussian of the given radius in pixels). */
  blur(radius) {
    const { w, h } = this;
    // The radius is at least 1, so a radius of 0 still blurs.
    const r = Math.max(1, Math.round(radius));
    // Averages along len pixels for each of count lines; step and lineStep are pixel offsets, so
    // the same code handles rows and columns. src and dst must be different arrays, because the
    // running sum rereads src values behind the current position.
    const pass = (src, dst, len, count, step, lineStep) => {
      for (let line = 0; line < count; line++) {
        const base = line * lineStep;
        for (let c = 0; c < 4; c++) {
          let acc = 0;
          // Positions past either end repeat the edge pixel, so borders don't fade towards
          // transparent.
          const at = (i) => src[(base + Math.min(len - 1, Math.max(0, i)) * step) * 4 + c];
          for (let i = -r; i <= r; i++) acc += at(i);
          for (let i = 0; i < len; i++) {
            dst[(base + i * step) * 4 + c] = acc / (2 * r + 1);
            // Moves the window by one pixel, adding the value that enters and dropping the one
            // that leaves, so the cost per pixel doesn't grow with the radius.
            acc += at(i + r + 1) - at(i - r);
          }
        }
      }
    };
    let a = this.px;
    let b = new Float32Array(a.length);
    for (let n = 0; n < 3; n++) {
      // Rows go from a to b and columns back from b to a, so each round ends with the result in
      // this.px.
      pass(a, b, w, h, 1, w);
      pass(b, a, h, w, w, 1);
    }
    return this;
  }

  /** 8-bit straight RGBA. */
  rgba() {
    const out = new Uint8Array(this.w * this.h * 4);
    const p = this.px;
    for (let k = 0; k < p.length; k += 4) {
      const a = p[k + 3];
      // Nearly empty pixels stay at transparent black, which also avoids dividing by zero below.
      if (a <= 0.002) continue;
      // Dividing by alpha undoes the premultiplication: 0.25 at alpha 0.5 becomes 0.5, stored as
      // 128. The cap keeps rounding errors from wrapping past 255.
      out[k] = Math.round(min(1, p[k] / a) * 255);
      out[k + 1] = Math.round(min(1, p[k + 1] / a) * 255);
      out[k + 2] = Math.round(min(1, p[k + 2] / a) * 255);
      out[k + 3] = Math.round(min(1, a) * 255);
    }
    return out;
  }
}

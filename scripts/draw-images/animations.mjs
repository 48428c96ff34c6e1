// The animated pictures: each is a list of frames drawn on white, with a delay per frame.
import {
  Canvas,
  arc,
  circle,
  ellipse,
  grow,
  linear,
  outline,
  polygon,
  polyline,
  rect,
  ring,
  starPoints,
} from './raster.mjs';
import { C, drawGlyph } from './pictures.mjs';
import { text } from './font.mjs';

const SIZE = 160;
/**
 * Drawing coordinates are on a 24-unit grid, here 160 / 24, about 6.7 pixels a unit. The white
 * fill makes frames opaque, as the GIF writer expects.
 */
const frameCanvas = () => new Canvas(SIZE, SIZE, SIZE / 24).fill(C.white);
/**
 * Fast start, slow end: 0.5 gives 0.875. Input is clamped to 0..1, so callers may pass a time
 * before the start or after the end.
 */
const ease = (t) => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;

/** The first share t of a line, by length. */
function partial(points, t) {
  // Example: [0,0], [10,0], [10,10] at t = 0.75 has 15 of 20 units to spend; the first segment is
  // taken whole and the second by half, ending at [10,5]. At t = 0 just the first point comes
  // back.
  const lengths = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i][0], p[1] - points[i][1]));
  let left = lengths.reduce((a, b) => a + b, 0) * t;
  const out = [points[0]];
  for (let i = 0; i < lengths.length && left > 0; i++) {
    const k = Math.min(1, left / lengths[i]);
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    out.push([ax + (bx - ax) * k, ay + (by - ay) * k]);
    left -= lengths[i];
  }
  return out;
}

function spinner() {
  return Array.from({ length: 12 }, (_, i) => {
    const c = frameCanvas();
    c.draw(ring(12, 12, 7, 2), C.tint);
    // 12 frames of 30 degrees make one full turn, so the last frame leads into the first without a
    // jump; a new frame count needs a new step.
    const a = i * 30 - 90;
    return c.draw(arc(12, 12, 7, a, a + 110, 2), C.primary);
  });
}

function brandSpinner() {
  return Array.from({ length: 16 }, (_, i) => {
    const c = frameCanvas();
    c.draw(
      rect(6.5, 6.5, 11, 11, 3),
      linear(0, 6.5, 0, 17.5, [
        [0, C.primary],
        [1, C.darker],
      ]),
    );
    c.draw(text('K', 11.8, 12.3, 5.6, { weight: 0.25 }), C.white);
    c.draw(circle(15.3, 9.1, 0.95), C.yellow);
    const a = i * 22.5 - 90;
    c.draw(arc(12, 12, 9.5, a, a + 70, 1.1), C.primary, { opacity: 0.35 });
    const r = (a + 70) * (Math.PI / 180);
    return c.draw(circle(12 + 9.5 * Math.cos(r), 12 + 9.5 * Math.sin(r), 1.1), C.yellow);
  });
}

function processing() {
  return Array.from({ length: 12 }, (_, i) => {
    const c = frameCanvas();
    // At frame 3 the bag is 0.6 up and its shadow narrows to 4.12; at frame 9 it is 0.6 down and
    // the shadow widens to 5.08.
    const lift = Math.sin((i / 12) * Math.PI * 2) * 0.6;
    c.draw(ellipse(12, 18.4, 4.6 - lift * 0.8, 0.6), C.tintDeep);
    drawGlyph(c, 'bagSolid', { x: 6.5, y: 3.5 - lift, size: 11, ink: C.primary });
    for (let d = 0; d < 3; d++) {
      const on = Math.floor(i / 4) === d;
      c.draw(circle(9.5 + d * 2.5, 21, on ? 0.9 : 0.7), on ? C.primary : C.tintDeep);
    }
    return c;
  });
}

function result(colour, mark) {
  const frames = [];
  for (let i = 0; i < 18; i++) {
    const c = frameCanvas();
    // The steps overlap: the disc grows over frames 0 to 6, the ring spreads and fades over 4 to
    // 12, and the mark is drawn from 7 to 13. The remaining frames hold the finished picture.
    const grow1 = ease(i / 6);
    c.draw(circle(12, 12, 9.5 * (0.5 + 0.5 * grow1)), colour, { opacity: Math.min(1, 0.3 + grow1) });
    if (i >= 4)
      c.draw(ring(12, 12, 9.5 + ease((i - 4) / 8) * 2, 0.6), colour, {
        opacity: Math.max(0, 1 - (i - 4) / 8),
      });
    const t = ease((i - 6) / 7);
    if (t > 0) for (const line of mark) c.draw(polyline(partial(line, t), 2.2), C.white);
    frames.push(c);
  }
  return frames;
}

function payment() {
  return Array.from({ length: 12 }, (_, i) => {
    const c = frameCanvas();
    const face = rect(4, 6.5, 16, 11, 1.8);
    c.draw(
      face,
      linear(4, 6.5, 20, 17.5, [
        [0, C.primary],
        [1, C.darker],
      ]),
    );
    c.draw(rect(4, 9, 16, 2.2), C.black, { opacity: 0.35 });
    c.draw(rect(6, 13.2, 3.2, 2.3, 0.5), C.yellow);
    // The slanted shine runs from x = -4 to 28, so it lies wholly off the card (4 to 20) in the
    // first and last frames and the loop shows no jump.
    const x = -4 + (i / 11) * 32;
    c.draw(
      polygon([
        [x, 6.5],
        [x + 3, 6.5],
        [x - 1, 17.5],
        [x - 4, 17.5],
      ]),
      C.white,
      { opacity: 0.22, mode: 'atop' },
    );
    c.draw(outline(face, 0.1), C.darker);
    for (let d = 0; d < 3; d++)
      c.draw(circle(9.5 + d * 2.5, 21, 0.75), Math.floor(i / 4) === d ? C.primary : C.tintDeep);
    return c;
  });
}

function coin() {
  return Array.from({ length: 12 }, (_, i) => {
    const c = frameCanvas();
    // Width follows the turn: 1 facing, 0 edge-on at frames 3 and 9. There the radius stops at 0.9
    // and the rim behind it adds 0.9 more, so the coin never vanishes.
    const w = Math.abs(Math.cos((i / 12) * Math.PI * 2));
    const rx = Math.max(0.9, 8 * w);
    c.draw(ellipse(12, 21, 5, 0.6), C.tintDeep);
    c.draw(ellipse(12, 11.5, rx + 0.9 * (1 - w), 8), '#C98F00');
    c.draw(
      ellipse(12, 11.5, rx, 8),
      linear(0, 3.5, 0, 19.5, [
        [0, C.yellow],
        [1, C.gold],
      ]),
    );
    if (w > 0.35) {
      const star = grow(polygon(starPoints(0, 0.3, 4.2, 1.8).map(([x, y]) => [12 + x * w, 11.5 + y])), 0.35);
      c.draw(star, C.white);
    }
    return c;
  });
}

export const animations = {
  loading: () => ({ frames: spinner(), delay: 6 }),
  kandrelLoading: () => ({ frames: brandSpinner(), delay: 6 }),
  orderProcessing: () => ({ frames: processing(), delay: 9 }),
  paymentProcessing: () => ({ frames: payment(), delay: 8 }),
  orderSuccess: () => ({
    frames: result(C.green, [
      [
        [7.5, 12.3],
        [10.8, 15.6],
        [16.8, 9],
      ],
    ]),
    delay: 5,
    hold: 120,
  }),
  orderError: () => ({
    frames: result(C.warning, [
      [
        [8.6, 8.6],
        [15.4, 15.4],
      ],
      [
        [15.4, 8.6],
        [8.6, 15.4],
      ],
    ]),
    delay: 5,
    hold: 120,
  }),
  coin: () => ({ frames: coin(), delay: 7 }),
};

export const ANIMATION_SIZE = SIZE;

// Picture makers shared by the catalogue: icons from glyphs, illustrations, logos, flags, cards, backgrounds
// and the animated pictures. Colours come from the app's theme so pictures and screens match.
import { themeVariables as T } from '../../src/core/theme/variables.ts';
import {
  Canvas,
  arcPoints,
  chain,
  circle,
  cubicPoints,
  ellipse,
  grow,
  intersect,
  linear,
  outline,
  place,
  polygon,
  polyline,
  radial,
  rect,
  ring,
  rotate,
  segment,
  starPoints,
  subtract,
  union,
  withAlpha,
} from './raster.mjs';
import { text, textWidth } from './font.mjs';
import { glyphs, placeGlyph } from './glyphs.mjs';

/**
 * Theme values are read once, when the module loads. Defaults further down, such as `ink`, `acc`
 * and `ground`, point here, so changing one entry recolours several pictures at once.
 */
export const C = {
  primary: T.$primaryColor,
  darker: T.$primaryDarker,
  deep: T.$darkBackground,
  secondary: T.$secondaryColor,
  yellow: T.$yellowColor,
  gold: T.$loyaltyBackgroundGold,
  black: T.$blackColor,
  white: T.$whiteColor,
  grey: T.$greyText,
  greyDark: T.$secondaryText,
  green: T.$greenText,
  warning: T.$warning,
  tint: T.$bannerBackground,
  tintDeep: T.$progressBarUnfillColor,
  lavender: T.$loyaltyBackgroundAnonymous,
  light: T.$greyBackground,
  facebook: T.$facebookBackground,
};

/**
 * Accepts either a glyph name or a ready array of layers, which is how the badge artwork reaches
 * `drawGlyph` without being registered in `glyphs`. A name missing from `glyphs` throws here,
 * because undefined gets called.
 */
const layersOf = (g) => (typeof g === 'string' ? glyphs[g]() : g);

/** Draws glyph layers at (x, y) with the 24-unit grid scaled to `size` design units. */
export function drawGlyph(
  canvas,
  g,
  { x = 0, y = 0, size = 24, ink = C.black, acc, softOpacity = 0.22 } = {},
) {
  // The glyph is built on its own blank layer so that a 'hole' erases glyph ink alone. Drawn
  // straight onto `canvas`, the erase would also cut through the tile or disc underneath.
  const layer = canvas.blank();
  // Layer order matters: a hole removes what earlier layers painted, and later layers can paint
  // over it again.
  for (const l of placeGlyph(layersOf(g), x, y, size / 24)) {
    // In erase mode the shape is what counts; the black is a filler for the colour argument.
    if (l.r === 'hole') layer.draw(l.s, '#000', { mode: 'erase' });
    else if (l.r === 'soft') layer.draw(l.s, ink, { opacity: softOpacity });
    else layer.draw(l.s, l.r === 'acc' ? (acc ?? ink) : ink);
  }
  // Callers rely on two things here: `canvas` itself is painted, since some ignore the result, and
  // it is also returned, since `icon`, `tile` and `placeholder` hand the result back as their
  // picture.
  return canvas.over(layer);
}

/** A square icon: the glyph fills the picture, on a transparent ground. */
export const icon =
  (g, ink = C.black, { acc, size = 72 } = {}) =>
  () =>
    drawGlyph(new Canvas(size, size, size / 24), g, { ink, acc });

/** A glyph on a coloured tile (rounded square) or disc. */
export const tile =
  (g, { ground = C.tint, ink = C.primary, acc, size = 72, shape = 'square' } = {}) =>
  () => {
    // The third argument is the number of pixels per design unit, so the coordinates below stay on
    // the 24-unit grid whatever the size. At 72 pixels one unit is 3 pixels.
    const c = new Canvas(size, size, size / 24);
    c.draw(shape === 'circle' ? circle(12, 12, 12) : rect(0, 0, 24, 24, 6), ground);
    // A 14-unit glyph with 5 units on either side fills the 24-unit width, which keeps it centred.
    return drawGlyph(c, g, { x: 5, y: 5, size: 14, ink, acc });
  };

/**
 * A four-pointed star whose inner radius and growth are both fractions of `r`, so small and large
 * sparkles keep the same proportions.
 */
function sparkle(x, y, r) {
  return grow(polygon(starPoints(x, y, r, r * 0.3, 4)), r * 0.08);
}

/**
 * Badge artwork for `illustration`, looked up by its `badge` option. Each entry pairs a disc
 * colour with glyph layers on the 24-unit grid. The table is built at import, so `glyphs` has to
 * be ready by then, and the layer arrays are shared between pictures. The question badge leaves
 * out that glyph's first layer.
 */
const BADGES = {
  cross: {
    colour: C.warning,
    g: [{ s: union(segment(8, 8, 16, 16, 3), segment(16, 8, 8, 16, 3)), r: 'ink' }],
  },
  check: {
    colour: C.green,
    g: [
      {
        s: polyline(
          [
            [6.5, 12.5],
            [10.5, 16.5],
            [17.5, 8.5],
          ],
          3.2,
        ),
        r: 'ink',
      },
    ],
  },
  alert: { colour: C.warning, g: [{ s: union(segment(12, 6, 12, 13, 3.2), circle(12, 17.8, 2)), r: 'ink' }] },
  question: { colour: C.yellow, g: glyphs.question().slice(1) },
  mail: { colour: C.yellow, g: glyphs.mail() },
  clock: {
    colour: C.yellow,
    g: [
      {
        s: polyline(
          [
            [12, 6.5],
            [12, 12.5],
            [16, 15],
          ],
          3,
        ),
        r: 'ink',
      },
    ],
  },
};

/** An empty-state or message illustration: the glyph over a soft disc with a few accents. */
export const illustration =
  (g, { badge, size = 240, acc = C.yellow, ink = C.primary } = {}) =>
  () => {
    const c = new Canvas(size, size, size / 24);
    // Painted from back to front: disc, ground shadow, accents, then the glyph, and the badge last
    // so that it covers the glyph's lower right.
    c.draw(circle(12, 12, 9.6), C.tint);
    c.draw(ellipse(12, 19.6, 5.4, 0.75), C.tintDeep);
    c.draw(circle(3.4, 6.2, 0.55), C.yellow);
    c.draw(circle(21, 8.5, 0.4), C.primary, { opacity: 0.45 });
    c.draw(ring(4.3, 17.6, 0.7, 0.28), C.primary, { opacity: 0.5 });
    c.draw(sparkle(19.6, 3.8, 1.3), C.yellow);
    c.draw(sparkle(2.8, 11.2, 0.8), C.primary, { opacity: 0.35 });
    drawGlyph(c, g, { x: 4.6, y: 4, size: 14.8, ink, acc });
    if (badge) {
      // The key must exist in `BADGES`; an unknown one leaves `b` undefined and reading its colour
      // throws.
      const b = BADGES[badge];
      // The white disc is 0.6 units wider in radius than the coloured one, which leaves a rim
      // separating the badge from the glyph behind it.
      c.draw(circle(17.6, 16.2, 3.7), C.white);
      c.draw(circle(17.6, 16.2, 3.1), b.colour);
      // Half of 4.2 added to 15.5 and 14.1 gives 17.6 and 16.2, the centre of the badge disc.
      // Moving the disc means moving these numbers too.
      drawGlyph(c, b.g, { x: 15.5, y: 14.1, size: 4.2, ink: C.white });
    }
    return c;
  };

// --- brand ----------------------------------------------------------------------------------------------------

/** The brand mark: a K with a yellow spark, on a purple rounded square (or bare, for dark grounds). */
function drawMark(c, x, y, s, { ground = C.primary, ink = C.white, bare = false } = {}) {
  // The mark is designed on a 24-unit grid and each shape is placed at (x, y) with this factor;
  // `s` = 120 gives 5.
  const k = s / 24;
  if (!bare) {
    // `place` has already moved the shape, so the gradient is given in canvas coordinates, from
    // the top of the mark to its bottom, and not in grid units.
    c.draw(
      place(rect(0, 0, 24, 24, 6.5), x, y, k),
      linear(x, y, x, y + s, [
        [0, C.primary],
        [1, C.darker],
      ]),
    );
    // A ground other than the primary colour covers the gradient with a flat fill. Passing the
    // primary colour therefore yields the gradient, and with `bare` the ground is ignored.
    if (ground !== C.primary) c.draw(place(rect(0, 0, 24, 24, 6.5), x, y, k), ground);
  }
  c.draw(place(text('K', 11.4, 12.8, 12.5, { weight: 0.25 }), x, y, k), ink);
  c.draw(place(circle(18.2, 5.6, 2.1), x, y, k), C.yellow);
  return c;
}

function drawWordmark(c, cx, cy, size, ink, { dot = true } = {}) {
  // `cx` is the centre of the letters, without the dot that hangs off their right side. Callers
  // with a centred layout pass a value slightly left of the middle, such as 146 on a 300-wide
  // canvas.
  c.draw(text('KANDREL', cx, cy, size, { weight: 0.2, tracking: 0.2 }), ink);
  if (dot) {
    // The weight and tracking must match those used to draw the text, or the dot drifts away from
    // the last letter.
    const w = textWidth('KANDREL', size, { weight: 0.2, tracking: 0.2 });
    // Offsets scale with the text size. At size 34 the dot's centre is 7.48 past the measured edge
    // and its radius is 4.42, leaving a gap of about 3.
    c.draw(circle(cx + w / 2 + size * 0.22, cy + size * 0.36, size * 0.13), C.yellow);
  }
  return c;
}

/**
 * Calling this draws nothing yet. Like the other picture makers here, it returns a function that
 * creates a new canvas on each call, so the options are fixed first and the drawing happens later.
 */
export const mark = (size, opts) => () => drawMark(new Canvas(size, size, 1), 0, 0, size, opts);

/** Wordmark on a transparent ground, in one colour. */
export const wordmark = (ink) => () => drawWordmark(new Canvas(300, 72, 1), 146, 36, 34, ink);

/** The logo with its name, white on a purple pill, for the home header. */
export const logoWithName = () => () => {
  const c = new Canvas(300, 72, 1);
  c.draw(
    rect(0, 0, 300, 72, 36),
    linear(0, 0, 300, 0, [
      [0, C.primary],
      [1, C.darker],
    ]),
  );
  // `bare` because the pill already supplies the purple ground. The 48-unit mark has 12 units
  // above and below it in the 72-unit height.
  drawMark(c, 14, 12, 48, { bare: true });
  drawWordmark(c, 178, 36, 26, C.white);
  return c;
};

/**
 * The ground stays transparent and the wordmark is white, so the picture needs a dark surface
 * behind it.
 */
export const splashLogo = () => () => {
  const c = new Canvas(300, 300, 1);
  drawMark(c, 90, 40, 120, { ground: C.white, ink: C.primary });
  drawWordmark(c, 146, 218, 36, C.white);
  return c;
};

export const splash = () => () => {
  const c = new Canvas(390, 844, 1);
  c.fill(C.primary);
  // The glow fades to full transparency at 260, the same radius as the circle, so no edge shows.
  // Changing one radius without the other would reveal a rim or cut the fade short.
  c.draw(
    circle(195, 400, 260),
    radial(195, 400, 260, [
      [0, withAlpha(C.white, 0.09)],
      [1, withAlpha(C.white, 0)],
    ]),
  );
  drawMark(c, 135, 300, 120, { ground: C.white, ink: C.primary });
  drawWordmark(c, 191, 480, 36, C.white);
  return c;
};

// --- loyalty ----------------------------------------------------------------------------------------------------

function drawTokoraCoin(c, cx, cy, r) {
  c.draw(
    circle(cx, cy, r),
    linear(cx, cy - r, cx, cy + r, [
      [0, C.yellow],
      [1, C.gold],
    ]),
  );
  // Ring, star and offsets are fractions of `r`, so the same function serves a 320-pixel scene
  // measured in grid units (radius 1.8) and a canvas measured in pixels (radius 32).
  c.draw(ring(cx, cy, r * 0.78, r * 0.08), C.white, { opacity: 0.55 });
  c.draw(grow(polygon(starPoints(cx, cy + r * 0.05, r * 0.52, r * 0.22)), r * 0.05), C.white);
  return c;
}

export const tokoraCoin =
  (size = 72) =>
  () =>
    drawTokoraCoin(new Canvas(size, size, 1), size / 2, size / 2, size / 2 - 1);

export const tokoraWordmark = () => () => {
  const c = new Canvas(300, 80, 1);
  drawTokoraCoin(c, 40, 40, 32);
  c.draw(text('TOKORA', 178, 40, 34, { weight: 0.21 }), C.primary);
  return c;
};

/**
 * Scatters stars from a fixed seed, so repeated runs with the same arguments give the same
 * picture.
 */
function stars(c, w, h, seed, count, colour, opacity) {
  let s = seed;
  // A Lehmer generator: it stores the new state in `s` and returns it as a fraction between 0 and
  // 1. Seed 7 gives 117649, about 0.00005, then 1977326743, about 0.92. The seed must not be 0,
  // which would stay 0 and stack the stars on one spot. The products stay below 2^53, so the
  // arithmetic is exact.
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < count; i++) {
    // Each star takes four numbers in a fixed order: x, y, radius and rotation. Adding, removing
    // or reordering a call to `rnd` rearranges the whole pattern.
    const x = rnd() * w;
    const y = rnd() * h;
    // The radius runs from 4 up to 16.
    const r = 4 + rnd() * 12;
    c.draw(rotate(grow(polygon(starPoints(x, y, r, r * 0.45)), 1), rnd() * 60, x, y), colour, { opacity });
  }
}

export const tokoraBackground = () => () => {
  const c = new Canvas(390, 200, 1);
  c.fill(
    linear(0, 0, 390, 200, [
      [0, C.primary],
      [1, C.deep],
    ]),
  );
  // Stars go down before the coin so that none shows on top of it.
  stars(c, 390, 200, 7, 16, C.white, 0.08);
  drawTokoraCoin(c, 340, 40, 20);
  return c;
};

export const loyaltyBackground = () => () => {
  const c = new Canvas(390, 220, 1);
  c.fill(
    linear(0, 0, 0, 220, [
      [0, C.primary],
      [1, C.darker],
    ]),
  );
  // Both circles have their centres outside the canvas, so just a curved part of each is visible.
  c.draw(circle(360, -10, 130), C.white, { opacity: 0.06 });
  c.draw(circle(20, 240, 110), C.white, { opacity: 0.05 });
  stars(c, 390, 220, 3, 10, C.yellow, 0.25);
  return c;
};

export const disabledLoyalty = () => () => {
  const c = new Canvas(390, 160, 1);
  // A rounded rectangle is drawn in place of a full fill, which leaves the corners outside it
  // transparent.
  c.draw(
    rect(0, 0, 390, 160, 16),
    linear(0, 0, 390, 160, [
      [0, '#E0E0E0'],
      [1, '#C9C9CF'],
    ]),
  );
  stars(c, 390, 160, 11, 8, C.white, 0.35);
  // 171 + 24 and 56 + 24 put the lock's centre at (195, 80), the middle of the card.
  drawGlyph(c, 'lock', { x: 171, y: 56, size: 48, ink: C.greyDark });
  return c;
};

// --- backgrounds and frames -------------------------------------------------------------------------------------

export const verticalGradient = (w, h, stops) => () => new Canvas(w, h, 1).fill(linear(0, 0, 0, h, stops));

export const rectangleBackground = () => () => {
  const c = new Canvas(390, 180, 1);
  c.fill(C.primary);
  c.draw(
    polygon([
      [240, 0],
      [390, 0],
      [390, 180],
      [170, 180],
    ]),
    C.darker,
    { opacity: 0.55 },
  );
  c.draw(
    polygon([
      [300, 0],
      [390, 0],
      [390, 110],
    ]),
    C.white,
    { opacity: 0.06 },
  );
  return c;
};

export const purpleBackground = () => () => {
  const c = new Canvas(390, 240, 1);
  c.fill(
    linear(0, 0, 390, 240, [
      [0, T.$purpleBackground],
      [1, C.deep],
    ]),
  );
  for (const [x, y, r] of [
    [60, 40, 70],
    [330, 200, 110],
    [250, 20, 30],
  ])
    c.draw(circle(x, y, r), C.white, { opacity: 0.05 });
  return c;
};

export const ellipseBackground = () => () => {
  const c = new Canvas(390, 220, 1);
  // The ellipse is wider than the canvas, so the lower edge is a shallow arc: it reaches 220 in
  // the middle and about 203 at the sides. The area below the arc stays transparent.
  c.draw(
    union(rect(0, 0, 390, 150), ellipse(195, 150, 300, 70)),
    linear(0, 0, 0, 220, [
      [0, C.primary],
      [1, C.darker],
    ]),
  );
  return c;
};

/**
 * The centre of the frame is left transparent. An unknown `kind` matches none of the branches and
 * gives an empty canvas.
 */
export const frame = (kind) => () => {
  const c = new Canvas(240, 240, 1);
  // A radius of 112 leaves 8 units to each edge of the canvas, room for the 8-unit outline.
  const o = ellipse(120, 120, 112, 112);
  if (kind === 'new')
    c.draw(
      outline(o, 8),
      linear(0, 0, 240, 240, [
        [0, C.primary],
        [1, C.lavender],
      ]),
    );
  if (kind === 'plain') c.draw(outline(o, 8), C.primary);
  if (kind === 'white') c.draw(outline(o, 8), C.white);
  if (kind === 'burger') {
    c.draw(outline(o, 8), C.yellow);
    // The disc's centre lies about 110 units from the middle of the frame, so it sits on the ring
    // at the lower right. The 36-unit glyph shares that centre.
    c.draw(circle(198, 198, 30), C.primary);
    drawGlyph(c, 'burger', { x: 180, y: 180, size: 36, ink: C.white, acc: C.yellow });
  }
  if (kind === 'loyalty') {
    c.draw(
      outline(o, 8),
      linear(0, 0, 0, 240, [
        [0, C.yellow],
        [1, C.gold],
      ]),
    );
    // Angles are in degrees and y grows downwards, so -60 and 240 land near the top and 30 and 150
    // near the bottom. For -60 the medallion is at (176, 23).
    for (const a of [-60, 30, 150, 240]) {
      const x = 120 + 112 * Math.cos((a * Math.PI) / 180);
      const y = 120 + 112 * Math.sin((a * Math.PI) / 180);
      c.draw(circle(x, y, 14), C.white);
      c.draw(grow(polygon(starPoints(x, y + 0.8, 10, 4.2)), 1), C.gold);
    }
  }
  return c;
};

// --- placeholders ---------------------------------------------------------------------------------------------

export const placeholder = (w, h, g) => () => {
  const c = new Canvas(w, h, 1);
  c.fill(T.$backgroundPlaceholder);
  // Sizing by the shorter side keeps the glyph inside any aspect ratio. For 320 by 180, `s` is
  // 75.6 and the glyph starts at (122.2, 52.2), which centres it.
  const s = Math.min(w, h) * 0.42;
  return drawGlyph(c, g, { x: (w - s) / 2, y: (h - s) / 2, size: s, ink: C.grey });
};

export const videoPlaceholder = () => () => {
  const c = new Canvas(320, 180, 1);
  c.fill(
    linear(0, 0, 320, 180, [
      [0, '#3A3350'],
      [1, C.black],
    ]),
  );
  c.draw(circle(160, 90, 34), C.white, { opacity: 0.9 });
  // The triangle's centre of mass is at x = 158.7, close to the disc's 160, so the play sign looks
  // centred although its corners are not symmetric about the disc.
  c.draw(
    grow(
      polygon([
        [150, 74],
        [176, 90],
        [150, 106],
      ]),
      2,
    ),
    C.primary,
  );
  return c;
};

export const blurryQr = () => () => {
  const c = new Canvas(200, 200, 200 / 24);
  c.draw(rect(0, 0, 24, 24, 2), C.white);
  // The code is drawn and blurred on a separate layer, which keeps the white card's edges sharp;
  // it is then laid over the card at 70% opacity.
  const code = drawGlyph(c.blank(), 'qr', { x: 2, y: 2, size: 20, ink: C.black }).blur(4);
  return c.over(code, 0.7);
};

// --- outside brands -------------------------------------------------------------------------------------------

const fShape = () =>
  polygon(
    chain(
      [9.3, 22],
      [9.3, 13.6],
      [6.6, 13.6],
      [6.6, 10.4],
      [9.3, 10.4],
      [9.3, 8],
      cubicPoints([9.3, 8], [9.3, 4.9], [11.2, 3.4], [14, 3.4]),
      [17, 3.5],
      [17, 6.4],
      [15, 6.4],
      cubicPoints([15, 6.4], [13.4, 6.4], [12.8, 7.2], [12.8, 8.6]),
      [12.8, 10.4],
      [16.8, 10.4],
      [16.3, 13.6],
      [12.8, 13.6],
      [12.8, 22],
    ),
  );

export const facebook = (variant) => () => {
  const c = new Canvas(72, 72, 3);
  if (variant === 'disc') {
    c.draw(circle(12, 12, 11.5), C.facebook);
    // Shifted down by 2, the letter's foot reaches y = 24, past the disc's lowest point at 23.5.
    // The intersection trims it to the disc's curve.
    c.draw(intersect(place(fShape(), 1.4, 2, 1), circle(12, 12, 11.5)), C.white);
  } else c.draw(place(fShape(), 0, 0, 1), variant === 'white' ? C.white : C.facebook);
  return c;
};

export const google = (mono) => () => {
  const c = new Canvas(72, 72, 3);
  // A stroke 3.6 wide along a radius of 7.6. The arcs run from 0 to 315 degrees, which leaves the
  // letter's opening at the upper right, above the bar.
  const band = (a0, a1) => polyline(arcPoints(12, 12, 7.6, 7.6, a0, a1, 2), 3.6);
  if (mono) {
    // `mono` is itself the colour. Arc and bar are joined into one shape before painting, so their
    // overlap is painted once.
    c.draw(union(band(0, 315), segment(12.4, 12, 19.6, 12, 3.4)), mono);
    return c;
  }
  c.draw(band(0, 45), '#4285F4');
  c.draw(band(45, 135), '#34A853');
  c.draw(band(135, 210), '#FBBC05');
  c.draw(band(210, 315), '#EA4335');
  c.draw(segment(12.4, 12, 19.6, 12, 3.4), '#4285F4');
  return c;
};

export const apple = (ink) => () => {
  const c = new Canvas(72, 72, 3);
  // Each curve starts where the previous one ends and the last returns to (12, 8.2), which closes
  // the outline. Moving a joint means editing both curves that meet there.
  const body = polygon(
    chain(
      cubicPoints([12, 8.2], [14.5, 6.6], [19, 6.8], [20, 10.4]),
      cubicPoints([20, 10.4], [17.6, 11.8], [17.7, 15.6], [20.4, 16.6]),
      cubicPoints([20.4, 16.6], [19.4, 19.4], [17.6, 22], [15.6, 21.8]),
      cubicPoints([15.6, 21.8], [14, 21.7], [13.6, 20.9], [12, 20.9]),
      cubicPoints([12, 20.9], [10.4, 20.9], [9.8, 21.8], [8.4, 21.8]),
      cubicPoints([8.4, 21.8], [5.8, 21.7], [3.4, 16.2], [3.8, 12.6]),
      cubicPoints([3.8, 12.6], [4.2, 8.2], [8.4, 6.4], [12, 8.2]),
    ),
  );
  const leaf = polygon(
    chain(
      cubicPoints([12.2, 6.8], [11.8, 4.4], [13.6, 2.4], [16, 2.2]),
      cubicPoints([16, 2.2], [16.3, 4.6], [14.6, 6.6], [12.2, 6.8]),
    ),
  );
  c.draw(union(body, leaf), ink);
  return c;
};

export const card = (brand) => () => {
  const c = new Canvas(120, 76, 1);
  // Inset by one unit on each side to leave room for the outline. A brand without a branch below
  // gives an empty canvas.
  const face = rect(1, 1, 118, 74, 8);
  if (brand === 'visa') {
    c.draw(face, C.white);
    c.draw(outline(face, 1.5), '#E0E0E0');
    c.draw(text('VISA', 60, 36, 22, { weight: 0.2, skew: 0.18, tracking: 0.12 }), '#1A1F71');
    c.draw(rect(38, 54, 44, 4, 2), C.yellow);
  } else if (brand === 'mastercard') {
    c.draw(face, C.black);
    c.draw(circle(48, 38, 20), '#EB001B');
    c.draw(circle(72, 38, 20), '#F79E1B');
    // Paints the lens where the discs overlap, from x = 52 to 68. The inner subtraction is the
    // part of the right disc outside the left one; removing that from the right disc leaves the
    // overlap. Its radius is 21, not 20, so that no thin sliver survives along the right disc's
    // rim.
    c.draw(subtract(circle(72, 38, 20), subtract(circle(72, 38, 21), circle(48, 38, 20))), '#FF5F00');
  } else if (brand === 'amex') {
    c.draw(face, '#2E77BC');
    c.draw(rect(12, 24, 96, 28, 4), C.white);
    c.draw(text('AMEX', 60, 38, 16, { weight: 0.2, tracking: 0.18 }), '#2E77BC');
  } else if (brand === 'diners') {
    c.draw(face, C.white);
    c.draw(outline(face, 1.5), '#E0E0E0');
    c.draw(circle(60, 32, 20), '#0079BE');
    c.draw(circle(60, 32, 15), C.white);
    c.draw(rect(52, 20, 4, 24, 1), '#0079BE');
    c.draw(rect(64, 20, 4, 24, 1), '#0079BE');
    c.draw(text('DINERS', 60, 63, 8, { weight: 0.2 }), '#0079BE');
  } else if (brand === 'discover') {
    c.draw(face, C.white);
    c.draw(outline(face, 1.5), '#E0E0E0');
    c.draw(text('DISC', 34, 34, 13, { weight: 0.2, tracking: 0.12 }), C.black);
    // This disc stands in for the letter O between the two pieces of text, so its centre shares
    // their y of 34.
    c.draw(
      circle(66, 34, 8),
      linear(58, 26, 74, 42, [
        [0, '#F9A021'],
        [1, '#E25D24'],
      ]),
    );
    c.draw(text('VER', 92, 34, 13, { weight: 0.2, tracking: 0.12 }), C.black);
    // The corners follow the card face, whose right and bottom edges are at 119 and 75. The cut
    // from (119, 67) to (111, 75) stays inside the face's 8-unit corner radius.
    c.draw(
      polygon([
        [50, 75],
        [119, 50],
        [119, 67],
        [111, 75],
      ]),
      '#F58220',
    );
  }
  return c;
};

export const flag = (code) => () => {
  const c = new Canvas(72, 48, 1);
  const field = rect(0, 0, 72, 48, 4);
  // Mode 'atop' paints a stripe just where something is already drawn, so the square-ended stripes
  // keep the flag's rounded corners. The white field must therefore be drawn first.
  const band = (y, h, colour) => c.draw(rect(0, y, 72, h), colour, { mode: 'atop' });
  c.draw(field, C.white);
  if (code === 'EC' || code === 'CO') {
    // Both flags share one layout, a half-height stripe over two quarter-height ones (24 + 12 + 12
    // = 48), and differ in their colours and the emblem.
    const [y, b, r] = code === 'EC' ? ['#FFDD00', '#034EA2', '#ED1C24'] : ['#FCD116', '#003893', '#CE1126'];
    band(0, 24, y);
    band(24, 12, b);
    band(36, 12, r);
    if (code === 'EC') {
      c.draw(ellipse(36, 24, 7, 8.5), '#8C5A2B');
      c.draw(ellipse(36, 24.5, 5, 6.4), '#6CB4EE');
      c.draw(ellipse(36, 28, 5, 3), '#3C8D2F', { mode: 'atop' });
      c.draw(
        grow(
          polygon([
            [28, 15],
            [36, 18.5],
            [44, 15],
            [40, 18.5],
            [32, 18.5],
          ]),
          0.6,
        ),
        '#4A3B2A',
      );
    }
  } else if (code === 'AR') {
    band(0, 16, '#74ACDF');
    band(32, 16, '#74ACDF');
    // Sixteen rays, 22.5 degrees apart, alternate between 1.6 and 1 in thickness. The disc drawn
    // afterwards covers the inner 4.2 of their 7.5 units.
    for (let i = 0; i < 16; i++) {
      const a = (i * 22.5 * Math.PI) / 180;
      c.draw(segment(36, 24, 36 + 7.5 * Math.cos(a), 24 + 7.5 * Math.sin(a), i % 2 ? 1 : 1.6), '#F6B40E');
    }
    c.draw(circle(36, 24, 4.2), '#F6B40E');
    c.draw(ring(36, 24, 4.2, 0.6), '#85340A');
  } else if (code === 'CL') {
    // The upper white half is the field itself, so one stripe is enough.
    band(24, 24, '#D52B1E');
    c.draw(rect(0, 0, 24, 24), '#0039A6', { mode: 'atop' });
    c.draw(grow(polygon(starPoints(12, 12.6, 6.4, 2.6)), 0.3), C.white);
  }
  // Drawn last so that stripes and emblems do not cover it; the faint edge keeps white areas
  // visible on a white screen.
  c.draw(outline(field, 1), '#000000', { opacity: 0.08 });
  return c;
};

/** A round sample brand badge: name in capitals around a glyph. */
export const brandBadge =
  (name, ground, g, { acc = C.yellow, ink = C.white } = {}) =>
  () => {
    const c = new Canvas(120, 120, 1);
    c.draw(circle(60, 60, 58), ground);
    c.draw(ring(60, 60, 51, 1.5), ink, { opacity: 0.5 });
    if (g) drawGlyph(c, g, { x: 40, y: 18, size: 40, ink, acc });
    // Fit the name to the badge: under the glyph in small capitals, or alone and as large as fits.
    const room = g ? 76 : 80;
    // Text width is taken as proportional to size, so measuring at 10 gives the size that fills
    // `room`. With a glyph, a name measuring 95 gets 76 / 95 * 10 = 8, while one measuring 50
    // would get 15.2 and is capped at 12. The weight and tracking must match the drawing call
    // below.
    const size = Math.min(g ? 12 : 34, (room / textWidth(name, 10, { weight: 0.2, tracking: 0.12 })) * 10);
    c.draw(text(name, 60, g ? 80 : 60, size, { weight: 0.2, tracking: 0.12 }), ink);
    return c;
  };

// --- coupons ----------------------------------------------------------------------------------------------------

export const couponPicture =
  (ground, g, { ink = C.white, acc = C.yellow } = {}) =>
  () => {
    const c = new Canvas(240, 120, 1);
    // Subtracting the two side circles cuts real notches, through which the screen behind the
    // coupon shows.
    c.draw(subtract(rect(0, 0, 240, 120, 14), circle(0, 60, 14), circle(240, 60, 14)), ground);
    // Seven dashes, starting at y = 14 and ending with the one from 98 to 104, mark the tear line
    // between the glyph and the star.
    for (let y = 14; y < 110; y += 14) c.draw(segment(170, y, 170, y + 6, 3), ink, { opacity: 0.6 });
    drawGlyph(c, g, { x: 50, y: 20, size: 80, ink, acc });
    c.draw(grow(polygon(starPoints(205, 60, 16, 6.5)), 1.5), acc);
    return c;
  };

// --- location markers ---------------------------------------------------------------------------------------------

const pinOutline = chain(arcPoints(12, 10, 10, 10, 150, 390, 3), [12, 30]);

export const marker =
  (g, ground = C.primary) =>
  () => {
    // At 3 pixels per unit the picture is 24 units wide and 32 high, which leaves room for the
    // pin's tip at y = 30 and the shadow around it.
    const c = new Canvas(72, 96, 3);
    c.draw(ellipse(12, 30.5, 4, 1.2), C.black, { opacity: 0.18 });
    // The same outline is drawn twice: grown by 0.6 in white, then at its own size in colour,
    // which leaves a white border.
    c.draw(grow(polygon(pinOutline), 0.6), C.white);
    c.draw(polygon(pinOutline), ground);
    // The 13-unit glyph is centred on (12, 10), the centre of the pin's round head. Without a
    // glyph, a plain dot takes that place.
    if (g) drawGlyph(c, g, { x: 5.5, y: 3.5, size: 13, ink: C.white });
    else c.draw(circle(12, 10, 4), C.white);
    return c;
  };

export const youAreHere = () => () => {
  const c = new Canvas(72, 72, 3);
  c.draw(circle(12, 12, 11), C.primary, { opacity: 0.18 });
  c.draw(circle(12, 12, 6.5), C.white);
  c.draw(circle(12, 12, 5), C.primary);
  return c;
};

// --- onboarding -----------------------------------------------------------------------------------------------------

function onboardGround(c) {
  c.draw(circle(12, 12.5, 10.5), C.tint);
  c.draw(sparkle(3, 4, 1.1), C.yellow);
  c.draw(sparkle(21.5, 19.5, 0.9), C.primary, { opacity: 0.4 });
  c.draw(circle(21, 4.5, 0.5), C.primary, { opacity: 0.5 });
  c.draw(ring(2.5, 18, 0.7, 0.25), C.yellow);
}

export const onboard = (step) => () => {
  const c = new Canvas(320, 320, 320 / 24);
  onboardGround(c);
  // Steps 1 and 2 have their own scenes; any other value falls through to the coins.
  if (step === 1) {
    c.draw(rect(7, 2.5, 10, 19, 1.8), C.white);
    c.draw(outline(rect(7, 2.5, 10, 19, 1.8), 0.7), C.primary);
    c.draw(rect(10.5, 3.6, 3, 0.6, 0.3), C.primary, { opacity: 0.5 });
    // Rows are 3.6 high at a spacing of 4.5, and the last ends at 18.1, just above the button at
    // 19.2. The index serves to tint the first row differently.
    for (const [i, y] of [5.5, 10, 14.5].entries()) {
      c.draw(rect(8.3, y, 7.4, 3.6, 0.8), i === 0 ? C.tint : C.light);
      drawGlyph(c, 'burger', { x: 8.6, y: y + 0.3, size: 3, ink: C.primary, acc: C.green });
      c.draw(rect(12, y + 0.9, 3, 0.6, 0.3), C.black, { opacity: 0.5 });
      c.draw(rect(12, y + 2, 2, 0.5, 0.25), C.yellow);
    }
    c.draw(rect(8.3, 19.2, 7.4, 1.4, 0.7), C.primary);
    drawTokoraCoin(c, 18.3, 6.5, 2);
  } else if (step === 2) {
    c.draw(rect(1.5, 18.4, 21, 0.7, 0.35), C.tintDeep);
    for (const x of [4, 9, 14, 19]) c.draw(rect(x, 18.55, 2.2, 0.4, 0.2), C.white);
    drawGlyph(c, 'scooter', { x: 3.5, y: 3.2, size: 16, ink: C.primary });
    // Drawn after the scooter so that the box lies on top of it.
    c.draw(rect(4.4, 7.6, 4.3, 3.1, 0.5), C.yellow);
    c.draw(grow(polygon(chain(arcPoints(18.5, 5.2, 2.6, 2.6, 145, 395, 6), [18.5, 10])), 0.1), C.secondary);
    c.draw(circle(18.5, 5.2, 1), C.white);
  } else {
    drawTokoraCoin(c, 12, 11.5, 6.2);
    drawTokoraCoin(c, 5.5, 17, 2.3);
    drawTokoraCoin(c, 18.8, 17.5, 1.8);
    c.draw(sparkle(18.6, 6, 1.4), C.yellow);
    c.draw(sparkle(5.6, 7.2, 0.9), C.primary, { opacity: 0.6 });
  }
  return c;
};

export const promoRound =
  (g, ground, { ink = C.white, acc = C.yellow } = {}) =>
  () => {
    const c = new Canvas(120, 120, 5);
    c.draw(circle(12, 12, 11.5), ground);
    // 5.5 + 13 + 5.5 makes 24, which centres the glyph on the disc.
    return drawGlyph(c, g, { x: 5.5, y: 5.5, size: 13, ink, acc });
  };

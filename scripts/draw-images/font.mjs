// A small monoline capital font for wordmarks and badges. Glyphs sit on a grid 6 units tall (0 = cap line,
// 6 = baseline); each stroke is a list of points or arcs.
import { arcPoints, chain, polyline, union, place } from './raster.mjs';

const A = (cx, cy, rx, ry, a0, a1) => arcPoints(cx, cy, rx, ry, a0, a1, 4);

const GLYPHS = {
  A: [
    4.4,
    [
      [
        [0, 6],
        [2.2, 0],
        [4.4, 6],
      ],
      [
        [0.8, 4],
        [3.6, 4],
      ],
    ],
  ],
  B: [
    3.9,
    [
      chain(
        [0, 3],
        [2.4, 3],
        A(2.4, 1.5, 1.5, 1.5, 90, -90),
        [0, 0],
        [0, 6],
        [2.4, 6],
        A(2.4, 4.5, 1.5, 1.5, 90, -90),
        [2.4, 3],
      ),
    ],
  ],
  C: [4, [A(2.2, 3, 2.2, 3, -50, -310)]],
  D: [4, [chain([0, 0], [0, 6], [1.4, 6], A(1.4, 3, 2.6, 3, 90, -90), [0, 0])]],
  E: [
    3.4,
    [
      [
        [3.4, 0],
        [0, 0],
        [0, 6],
        [3.4, 6],
      ],
      [
        [0, 3],
        [2.8, 3],
      ],
    ],
  ],
  F: [
    3.4,
    [
      [
        [3.4, 0],
        [0, 0],
        [0, 6],
      ],
      [
        [0, 3],
        [2.8, 3],
      ],
    ],
  ],
  G: [4.3, [chain(A(2.2, 3, 2.2, 3, -50, -360), [2.4, 3])]],
  H: [
    4,
    [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [4, 6],
      ],
      [
        [0, 3],
        [4, 3],
      ],
    ],
  ],
  I: [
    0,
    [
      [
        [0, 0],
        [0, 6],
      ],
    ],
  ],
  J: [3, [chain([3, 0], [3, 4.5], A(1.5, 4.5, 1.5, 1.5, 0, 180))]],
  K: [
    3.8,
    [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [3.8, 0],
        [0, 3.8],
      ],
      [
        [1.4, 2.5],
        [3.9, 6],
      ],
    ],
  ],
  L: [
    3.3,
    [
      [
        [0, 0],
        [0, 6],
        [3.3, 6],
      ],
    ],
  ],
  M: [
    5,
    [
      [
        [0, 6],
        [0, 0],
        [2.5, 4],
        [5, 0],
        [5, 6],
      ],
    ],
  ],
  N: [
    4,
    [
      [
        [0, 6],
        [0, 0],
        [4, 6],
        [4, 0],
      ],
    ],
  ],
  O: [4.6, [A(2.3, 3, 2.3, 3, 0, 360)]],
  P: [3.6, [chain([0, 6], [0, 0], [2, 0], A(2, 1.65, 1.6, 1.65, -90, 90), [0, 3.3])]],
  Q: [
    4.6,
    [
      A(2.3, 3, 2.3, 3, 0, 360),
      [
        [2.9, 4.3],
        [4.6, 6.2],
      ],
    ],
  ],
  R: [
    3.8,
    [
      chain([0, 6], [0, 0], [2.1, 0], A(2.1, 1.65, 1.6, 1.65, -90, 90), [0, 3.3]),
      [
        [2, 3.3],
        [3.8, 6],
      ],
    ],
  ],
  S: [3.7, [chain(A(1.85, 1.5, 1.8, 1.5, -25, -270), A(1.85, 4.5, 1.85, 1.5, -90, 155))]],
  T: [
    4,
    [
      [
        [0, 0],
        [4, 0],
      ],
      [
        [2, 0],
        [2, 6],
      ],
    ],
  ],
  U: [4, [chain([0, 0], [0, 4], A(2, 4, 2, 2, 180, 0), [4, 0])]],
  V: [
    4.2,
    [
      [
        [0, 0],
        [2.1, 6],
        [4.2, 0],
      ],
    ],
  ],
  W: [
    5.6,
    [
      [
        [0, 0],
        [1.4, 6],
        [2.8, 1.6],
        [4.2, 6],
        [5.6, 0],
      ],
    ],
  ],
  X: [
    4,
    [
      [
        [0, 0],
        [4, 6],
      ],
      [
        [4, 0],
        [0, 6],
      ],
    ],
  ],
  Y: [
    4,
    [
      [
        [0, 0],
        [2, 3],
        [4, 0],
      ],
      [
        [2, 3],
        [2, 6],
      ],
    ],
  ],
  Z: [
    3.8,
    [
      [
        [0, 0],
        [3.8, 0],
        [0, 6],
        [3.8, 6],
      ],
    ],
  ],
  '.': [0, [[[0, 6]]]],
  '-': [
    2.4,
    [
      [
        [0, 3.4],
        [2.4, 3.4],
      ],
    ],
  ],
  ' ': [1.8, []],
};

/**
 * The shape of a line of capitals. size = cap height; weight = stroke width relative to the cap height;
 * (x, y) is the centre of the text box.
 */
export function text(str, x, y, size, { weight = 0.16, tracking = 0.22, skew = 0 } = {}) {
  const k = size / 6;
  // In grid units, since place scales the finished shape by k: the default weight gives 0.96 on
  // the 6-unit grid, which ends up as 0.16 of the cap height.
  const stroke = (weight * size) / k;
  // The stroke is added because glyph widths leave out line thickness; by default the pen moves
  // 1.32 + 0.96 = 2.28 units past each letter's width.
  const gap = tracking * 6 + stroke;
  let pen = 0;
  const strokes = [];
  for (const ch of str.toUpperCase()) {
    const g = GLYPHS[ch];
    // Lower case is raised first, so this stops on characters outside the table, such as digits,
    // rather than leaving a silent blank.
    if (!g) throw new Error(`no glyph ${ch}`);
    const [w, lines] = g;
    for (const line of lines) {
      // Skew slants about the baseline: a point at y = 6 stays put, while one at the cap line
      // moves right by 6 times skew.
      strokes.push(line.map(([px, py]) => [pen + px + skew * (6 - py), py]));
    }
    pen += w + gap;
  }
  // The pen has stepped past the last letter by one gap too many; without taking it off, the text
  // would sit left of centre.
  const width = pen - gap;
  const shape = union(...strokes.map((l) => polyline(l, stroke)));
  return place(shape, x - (width * k) / 2, y - size / 2, k);
}

/** Width of the text box of `text`, for layout. */
export function textWidth(str, size, { weight = 0.16, tracking = 0.22 } = {}) {
  // Must use the same stroke, gap and defaults as text, or layout and drawing drift apart. Skew is
  // not counted.
  const k = size / 6;
  const stroke = (weight * size) / k;
  const gap = tracking * 6 + stroke;
  let pen = 0;
  for (const ch of str.toUpperCase()) pen += GLYPHS[ch][0] + gap;
  return (pen - gap + stroke) * k;
}

// Icon glyphs on a 24-unit grid, two-unit strokes with round ends. A glyph is a list of layers:
// ink (main colour), acc (accent colour, ink when none), soft (ink at low strength) and hole (cut out of
// what the glyph drew before it, so tinted icons keep their inner details).
import {
  arc,
  arcPoints,
  chain,
  circle,
  cubicPoints,
  grow,
  outline,
  place,
  polygon,
  polyline,
  rect,
  ring,
  rotate,
  segment,
  starPoints,
  subtract,
  union,
} from './raster.mjs';
import { text } from './font.mjs';

const W = 2;
/**
 * A layer is a shape s with a role r. Order in the list counts: a hole cuts what stands before it
 * and leaves later layers whole.
 */
const ink = (s) => ({ s, r: 'ink' });
const acc = (s) => ({ s, r: 'acc' });
const soft = (s) => ({ s, r: 'soft' });
const hole = (s) => ({ s, r: 'hole' });
const ln = (...pts) => polyline(pts, W);
const lnw = (w, ...pts) => polyline(pts, w);
/**
 * Joins the last point back to the first, for outlines; ln leaves the ends open.
 */
const closed = (...pts) => polyline(pts, W, true);

/** Moves and scales a glyph's layers. */
export function placeGlyph(layers, ox, oy, k) {
  // Returns new layer objects, so the list passed in keeps its own shapes. Scaling comes first,
  // then the shift: a point p lands at p * k + offset.
  return layers.map((l) => ({ ...l, s: place(l.s, ox, oy, k) }));
}

/**
 * Turns about (12, 12), the middle of the grid, so a half turn stays in the same square.
 */
const turn = (layers, deg) => layers.map((l) => ({ ...l, s: rotate(l.s, deg, 12, 12) }));

/**
 * A glyph with a small round badge at its lower right. The badge glyph is drawn as a full disc (its ink) with
 * its mark cut out (its holes), in the accent colour, and kept apart from the base by a cut-out gap.
 */
export function badged(base, badge, { x = 18, y = 18, r = 5.6, gap = 1.6 } = {}) {
  // Badges are drawn 24 wide, so with r = 5.6 they shrink by 11.2 / 24, about 0.47. Subtracting 12
  // * k then puts their centre, (12, 12), at (x, y).
  const k = (2 * r) / 24;
  // The order matters: base, then a cut-out disc of r + gap (7.2 by default), then the badge. With
  // the disc last the badge would be wiped out; the badge's own holes fall in the space already
  // cleared, so the base loses nothing more.
  return [
    ...base,
    hole(circle(x, y, r + gap)),
    ...placeGlyph(badge, x - 12 * k, y - 12 * k, k).map((l) => (l.r === 'hole' ? l : { ...l, r: 'acc' })),
  ];
}

// Reused outlines ----------------------------------------------------------------------------------------------
const flamePts = chain(
  cubicPoints([12, 22], [7, 22], [4.5, 18.5], [5.3, 14.5]),
  cubicPoints([5.3, 14.5], [6.2, 10.5], [10.5, 9], [11.5, 2.5]),
  cubicPoints([11.5, 2.5], [15.5, 5.5], [19.6, 10], [19, 15.5]),
  cubicPoints([19, 15.5], [18.6, 19.5], [16, 22], [12, 22]),
);
/**
 * Starts and ends at (12, 20), inside flamePts, so it can be filled in the outline flame or cut
 * from the solid one.
 */
const innerFlamePts = chain(
  cubicPoints([12, 20], [10, 20], [8.8, 18.6], [9.3, 16.6]),
  cubicPoints([9.3, 16.6], [9.8, 14.8], [11.6, 14], [12.3, 11.5]),
  cubicPoints([12.3, 11.5], [14.3, 13], [15.4, 15.5], [15, 17.2]),
  cubicPoints([15, 17.2], [14.6, 19], [13.6, 20], [12, 20]),
);
/**
 * An arc of 250 degrees over the top of the head, from lower left to lower right; joining its ends
 * to (12, 22) makes the point.
 */
const pinPts = chain(arcPoints(12, 9.5, 7.5, 7.5, 145, 395, 4), [12, 22]);
/**
 * Up the left side from the tip to the notch at (12, 7), then down the right side, each curve
 * starting where the last one ends.
 */
const heartPts = chain(
  cubicPoints([12, 21], [2.5, 14.5], [1.2, 9], [3.6, 6]),
  cubicPoints([3.6, 6], [6.2, 2.8], [10.2, 3.6], [12, 7]),
  cubicPoints([12, 7], [13.8, 3.6], [17.8, 2.8], [20.4, 6]),
  cubicPoints([20.4, 6], [22.8, 9], [21.5, 14.5], [12, 21]),
);
/**
 * Two arcs of large circles that meet at the eye's corners: 10.64 * cos 20 is 10 and 10.64 * sin
 * 20 is 3.64, giving (2, 12) and (22, 12). Changing a radius means moving its centre too.
 */
const eyeUpper = arcPoints(12, 15.64, 10.64, 10.64, -160, -20, 4);
/**
 * Runs from right to left, so it carries on where eyeUpper stops and the two chain into one closed
 * outline.
 */
const eyeLower = arcPoints(12, 8.36, 10.64, 10.64, 20, 160, 4);
const bubblePts = chain(
  [4, 4],
  [20, 4],
  [21, 5],
  [21, 15],
  [20, 16],
  [10, 16],
  [5, 20.5],
  [6, 16],
  [4, 16],
  [3, 15],
  [3, 5],
);

/**
 * Top-left corners of the small squares between the finder marks. The pattern is fixed and carries
 * no data.
 */
const qrModules = [
  [12, 3],
  [14, 3],
  [13, 5],
  [12, 7],
  [15, 6],
  [3, 12],
  [5, 13],
  [7, 12],
  [9, 13],
  [12, 12],
  [14, 12],
  [13, 14],
  [16, 13],
  [18, 12],
  [20, 12],
  [12, 16],
  [14, 17],
  [12, 19],
  [13, 20],
  [15, 19],
  [17, 15],
  [19, 16],
  [17, 18],
  [19, 19],
  [20, 20],
  [16, 20],
  [10, 10],
  [12, 9.5],
];
function qrLayers(x = 0, y = 0, k = 1) {
  // A corner mark: a 7-unit frame with walls of 1.6 and a 2-unit square in its middle. The frame's
  // opening uses subtract, not hole, because these layers are also added to a phone and a bag,
  // which a hole would cut.
  const finder = (fx, fy) => [
    ink(subtract(rect(fx, fy, 7, 7, 1.2), rect(fx + 1.6, fy + 1.6, 3.8, 3.8, 0.4))),
    ink(rect(fx + 2.5, fy + 2.5, 2, 2, 0.3)),
  ];
  const layers = [
    ...finder(2.5, 2.5),
    ...finder(14.5, 2.5),
    ...finder(2.5, 14.5),
    ...qrModules.map(([mx, my]) => ink(rect(mx, my, 1.7, 1.7, 0.3))),
  ];
  return placeGlyph(layers, x, y, k);
}

/**
 * The box on the back is opened with subtract, so it cuts just itself and not the strokes listed
 * before it.
 */
const scooter = () => [
  ink(ring(5.5, 17.5, 2.7, W)),
  ink(ring(18.5, 17.5, 2.7, W)),
  ink(ln([8.2, 17.5], [13, 17.5], [15.5, 11], [17.5, 7.5])),
  ink(ln([15.8, 7.5], [19.2, 7.5])),
  ink(ln([16.6, 10.6], [18.5, 17.5])),
  ink(ln([4, 13.5], [12.5, 13.5])),
  ink(subtract(rect(2.5, 6, 8, 6, 1.5), rect(4.3, 7.8, 4.4, 2.4, 0.4))),
];

/**
 * The awning's three scallops are lower half circles that meet end to end: 3.5 to 9.1, 9.1 to 14.9
 * and 14.9 to 20.5. Moving one centre or radius opens a gap unless its neighbours follow.
 */
const storeLayers = () => [
  ink(closed([3.5, 9], [5.3, 4], [18.7, 4], [20.5, 9])),
  ink(arc(6.3, 9, 2.8, 0, 180, W)),
  ink(arc(12, 9, 2.9, 0, 180, W)),
  ink(arc(17.7, 9, 2.8, 0, 180, W)),
  ink(ln([5, 13], [5, 20.5], [19, 20.5], [19, 13])),
  ink(ln([10, 20.5], [10, 15.5], [14, 15.5], [14, 20.5])),
];

/**
 * The handle is the upper half of an ellipse, 180 to 360 degrees with y downwards, ending at y =
 * 8.5 just below the bag's rim so the strokes join.
 */
const bagLayers = () => [
  ink(closed([5, 8], [19, 8], [20, 21], [4, 21])),
  ink(polyline(arcPoints(12, 8.5, 3.6, 4, 180, 360), W)),
];

/**
 * One stroke draws handle, front and basket: down to (7.6, 15), along the bottom, up to (21, 7)
 * and back along the rim to (6, 7).
 */
const cartLayers = () => [
  ink(ln([2, 3.5], [5, 3.5], [7.6, 15], [18.4, 15], [21, 7], [6, 7])),
  ink(circle(9, 19.5, 1.7)),
  ink(circle(17, 19.5, 1.7)),
];

/**
 * The head's ring ends at 7.8 + 4 = 11.8 and the shoulders start at 21.5 - 7.2 = 14.3; with half a
 * stroke on each side, 0.5 units stay clear between them.
 */
const personLayers = () => [
  ink(ring(12, 7.8, 4, W)),
  ink(polyline(arcPoints(12, 21.5, 7.6, 7.2, 180, 360), W)),
];

const coinLayers = () => [ink(ring(12, 12, 9.6, W)), ink(grow(polygon(starPoints(12, 12.6, 5.3, 2.3)), 0.5))];

/**
 * The page with its folded corner and an empty middle, so document, documentPlus and documentList
 * can each add their own content below y = 7.5.
 */
const documentLayers = () => [
  ink(closed([5, 2.5], [14, 2.5], [19, 7.5], [19, 21.5], [5, 21.5])),
  ink(ln([14, 2.5], [14, 7.5], [19, 7.5])),
];

/**
 * The notches are half circles bent inwards: the right one runs from -90 to -270 through 180,
 * reaching x = 19.5, and the left from 90 to -90 through 0, reaching 4.5. Swept round the other
 * side they would bulge out.
 */
const ticketPts = chain(
  [2.5, 6],
  [21.5, 6],
  [21.5, 10],
  arcPoints(21.5, 12, 2, 2, -90, -270, 10),
  [21.5, 18],
  [2.5, 18],
  [2.5, 14],
  arcPoints(2.5, 12, 2, 2, 90, -90, 10),
);
const ticketLayers = () => [
  ink(polyline(ticketPts, W, true)),
  ink(ln([15, 8.5], [15, 9.5])),
  ink(ln([15, 11.5], [15, 12.5])),
  ink(ln([15, 14.5], [15, 15.5])),
];

const clockLayers = () => [ink(ring(12, 12, 9.5, W)), ink(ln([12, 7], [12, 12], [15.5, 14]))];

const calendarLayers = () => [
  ink(outline(rect(3.5, 5, 17, 15.5, 2.5), W)),
  ink(ln([3.5, 10], [20.5, 10])),
  ink(ln([8, 3], [8, 6.5])),
  ink(ln([16, 3], [16, 6.5])),
];

const filledStar = () => [ink(grow(polygon(starPoints(12, 12.8, 9, 3.9)), 1))];

// The glyph table ---------------------------------------------------------------------------------------------
export const glyphs = {
  store: storeLayers,
  // The holes come last so that they cut all the filled parts: the door out of the wall, and a 1.2
  // wide band at y = 12 that keeps awning and wall apart.
  storeSolid: () => [
    ink(
      grow(
        polygon([
          [3.5, 9],
          [5.3, 4],
          [18.7, 4],
          [20.5, 9],
        ]),
        1,
      ),
    ),
    ink(circle(6.3, 9, 2.8)),
    ink(circle(12, 9, 2.9)),
    ink(circle(17.7, 9, 2.8)),
    ink(rect(4, 12, 16, 9.5, 1)),
    hole(rect(10, 15.5, 4, 6.5, 0.6)),
    hole(segment(3, 12, 21, 12, 1.2)),
  ],
  // The handle starts about 7.1 from the lens centre, inside the 2-unit stroke around radius 6.5,
  // so it joins the ring without showing in the lens.
  search: () => [ink(ring(10.5, 10.5, 6.5, W)), ink(ln([15.5, 15.5], [20.5, 20.5]))],
  star: () => [ink(polyline(starPoints(12, 12.8, 9.3, 4), W, true))],
  starFilled: filledStar,
  starPromo: () => [
    ink(grow(polygon(starPoints(12, 12, 10.5, 8, 12)), 0.6)),
    hole(grow(polygon(starPoints(12, 12.5, 5.2, 2.3)), 0.4)),
  ],
  sparkles: () => [
    ink(grow(polygon(starPoints(10, 13, 8, 2.2, 4)), 0.4)),
    acc(grow(polygon(starPoints(18.5, 5.5, 4, 1.2, 4)), 0.3)),
  ],
  person: personLayers,
  personSolid: () => [ink(circle(12, 7.8, 4.6)), ink(polygon(arcPoints(12, 22, 8.4, 8, 180, 360)))],
  personCircle: () => [
    ink(ring(12, 12, 9.8, W)),
    ink(ring(12, 9.8, 3.2, W)),
    ink(polyline(arcPoints(12, 19.5, 5.6, 4.4, 200, 340), W)),
  ],
  // The shoulders reach past the disc, so the thin rim is taken out of the cut: a 0.1 wide line of
  // the disc stays and closes the circle at the bottom.
  personCircleSolid: () => [
    ink(circle(12, 12, 11)),
    hole(circle(12, 9.6, 3.8)),
    hole(subtract(polygon(arcPoints(12, 21, 7.2, 6, 180, 360)), outline(circle(12, 12, 11), 0.1))),
  ],
  // The shoulder arc stops at 290 degrees instead of 360 to leave the lower right free for the
  // pencil.
  personEdit: () => [
    ink(ring(10, 7.5, 3.8, W)),
    ink(polyline(chain(arcPoints(10, 21, 7, 7, 180, 290)), W)),
    ink(closed([13, 21], [13.5, 18], [19.5, 12], [22, 14.5], [16, 20.5])),
  ],
  ticket: ticketLayers,
  // The circles are centred on the card's edges, x = 2 and x = 22, so half of each bites into it
  // as a notch.
  ticketSolid: () => [
    ink(subtract(rect(2, 5.5, 20, 13, 2), circle(2, 12, 2.6), circle(22, 12, 2.6))),
    hole(segment(15, 8.3, 15, 9.3, 1.4)),
    hole(segment(15, 11.5, 15, 12.5, 1.4)),
    hole(segment(15, 14.7, 15, 15.7, 1.4)),
  ],
  ticketHash: () => [
    ...ticketLayers(),
    ink(lnw(1.5, [8.6, 9.2], [7.9, 14.8])),
    ink(lnw(1.5, [11.3, 9.2], [10.6, 14.8])),
    ink(lnw(1.5, [6.6, 10.9], [12.6, 10.9])),
    ink(lnw(1.5, [6.3, 13.1], [12.3, 13.1])),
  ],
  percentTag: () => [
    ink(
      grow(
        polygon([
          [3, 3],
          [12, 3],
          [21, 12],
          [12, 21],
          [3, 12],
        ]),
        0.6,
      ),
    ),
    hole(circle(7.3, 7.3, 1.6)),
    hole(segment(9.5, 15, 15, 9.5, 1.5)),
    hole(circle(10.3, 10.8, 1.1)),
    hole(circle(14, 14.4, 1.1)),
  ],
  scooter,
  bag: bagLayers,
  // Growing by 1 matches half the 2-unit stroke of bagLayers, so the filled and outlined bags have
  // the same outer edge and can be swapped without a shift.
  bagSolid: () => [
    ink(
      grow(
        polygon([
          [5, 8],
          [19, 8],
          [20, 21],
          [4, 21],
        ]),
        1,
      ),
    ),
    ink(polyline(arcPoints(12, 8.5, 3.6, 4, 180, 360), W)),
    hole(circle(8.3, 10.7, 1)),
    hole(circle(15.7, 10.7, 1)),
  ],
  flame: () => [ink(polyline(flamePts, W, true)), ink(polygon(innerFlamePts))],
  flameSolid: () => [ink(polygon(flamePts)), hole(polygon(innerFlamePts))],
  check: () => [ink(lnw(2.4, [4.5, 12.5], [9.5, 17.5], [19.5, 6.5]))],
  cross: () => [ink(ln([6, 6], [18, 18])), ink(ln([18, 6], [6, 18]))],
  // The disc's 10.5 is close to the outlined version's outer edge, 9.6 + 1 = 10.6, so checkCircle
  // and checkRing look the same size.
  checkCircle: () => [ink(circle(12, 12, 10.5)), hole(lnw(2.2, [7, 12.3], [10.5, 15.8], [17, 8.8]))],
  checkRing: () => [ink(ring(12, 12, 9.6, W)), ink(ln([7.5, 12.3], [10.6, 15.4], [16.5, 9.2]))],
  crossCircle: () => [
    ink(circle(12, 12, 10.5)),
    hole(ln([8.5, 8.5], [15.5, 15.5])),
    hole(ln([15.5, 8.5], [8.5, 15.5])),
  ],
  crossRing: () => [ink(ring(12, 12, 9.6, W)), ink(ln([9, 9], [15, 15])), ink(ln([15, 9], [9, 15]))],
  info: () => [ink(ring(12, 12, 9.6, W)), ink(ln([12, 11], [12, 16.5])), ink(circle(12, 7.6, 1.35))],
  infoSolid: () => [
    ink(circle(12, 12, 10.5)),
    hole(segment(12, 11, 12, 16.8, 2.2)),
    hole(circle(12, 7.4, 1.45)),
  ],
  exclamationSolid: () => [
    ink(circle(12, 12, 10.5)),
    hole(segment(12, 6.8, 12, 12.8, 2.2)),
    hole(circle(12, 16.8, 1.45)),
  ],
  warning: () => [
    ink(
      grow(
        polygon([
          [12, 3],
          [21.5, 19.5],
          [2.5, 19.5],
        ]),
        1.2,
      ),
    ),
    hole(segment(12, 8.8, 12, 13.5, 2.2)),
    hole(circle(12, 16.8, 1.35)),
  ],
  // The hook sweeps 230 degrees over the top from the left and then runs down to (12, 13.8),
  // leaving room for the dot.
  question: () => [
    ink(ring(12, 12, 9.6, W)),
    ink(polyline(chain(arcPoints(12, 9.4, 3, 3, -190, 40, 6), [12, 13.8]), W)),
    ink(circle(12, 17.2, 1.35)),
  ],
  back: () => [ink(ln([4.5, 12], [19.5, 12])), ink(ln([11, 5.5], [4.5, 12], [11, 18.5]))],
  chevronRight: () => [ink(lnw(2.2, [9, 5], [16, 12], [9, 19]))],
  chevronRightThin: () => [ink(lnw(1.5, [9.5, 5.5], [16, 12], [9.5, 18.5]))],
  chevronDown: () => [ink(lnw(2.2, [5, 9], [12, 16], [19, 9]))],
  caretDown: () => [
    ink(
      grow(
        polygon([
          [6.5, 9.5],
          [17.5, 9.5],
          [12, 15.5],
        ]),
        0.8,
      ),
    ),
  ],
  plus: () => [ink(ln([12, 5], [12, 19])), ink(ln([5, 12], [19, 12]))],
  minus: () => [ink(ln([5, 12], [19, 12]))],
  plusCircle: () => [
    ink(circle(12, 12, 10.5)),
    hole(ln([12, 7.5], [12, 16.5])),
    hole(ln([7.5, 12], [16.5, 12])),
  ],
  minusCircle: () => [ink(ring(12, 12, 9.6, W)), ink(ln([7.5, 12], [16.5, 12]))],
  clock: clockLayers,
  clockSolid: () => [ink(circle(12, 12, 10.5)), hole(ln([12, 6.8], [12, 12], [15.8, 14.2]))],
  stopwatch: () => [
    ink(ring(12, 13.5, 8, W)),
    ink(ln([12, 2.5], [12, 5.5])),
    ink(ln([9.5, 2.5], [14.5, 2.5])),
    ink(ln([12, 13.5], [15, 10.5])),
    ink(ln([18.5, 6], [19.8, 4.7])),
  ],
  // The arc leaves 25 degrees open; the arrowhead's middle point (3.5, 8.9) is the arc's start, at
  // -160 degrees, so changing that angle means moving the head.
  history: () => [
    ink(polyline(arcPoints(12, 12, 9, 9, -160, 175), W)),
    ink(ln([2.2, 5.5], [3.5, 8.9], [6.9, 7.8])),
    ink(ln([12, 7.5], [12, 12], [15, 14])),
  ],
  calendar: calendarLayers,
  // clockBadge stands later in this same table. That works because entries are functions: the
  // lookup runs when the glyph is asked for, after the table is complete.
  calendarClock: () => badged(calendarLayers(), glyphs.clockBadge()),
  // Drawn for badged, so it fills the 24-unit square and uses 3.2 wide lines: at the default scale
  // of 0.47 they come out about 1.5 wide.
  clockBadge: () => [ink(circle(12, 12, 12)), hole(lnw(3.2, [12, 6], [12, 12.5], [16.5, 15]))],
  home: () => [
    ink(ln([2.8, 11], [12, 3.5], [21.2, 11])),
    ink(ln([5.5, 9.5], [5.5, 20.5], [18.5, 20.5], [18.5, 9.5])),
    ink(ln([10, 20.5], [10, 14.5], [14, 14.5], [14, 20.5])),
  ],
  homeSolid: () => [
    ink(
      grow(
        polygon([
          [12, 3],
          [21, 11],
          [19, 11],
          [19, 21],
          [5, 21],
          [5, 11],
          [3, 11],
        ]),
        0.6,
      ),
    ),
    hole(rect(10, 14.5, 4, 7.5, 0.5)),
  ],
  briefcase: () => [
    ink(outline(rect(3, 7.5, 18, 13, 2.2), W)),
    ink(ln([9, 7.5], [9, 4.5], [15, 4.5], [15, 7.5])),
    ink(ln([3, 13], [21, 13])),
  ],
  pin: () => [ink(polyline(pinPts, W, true)), ink(ring(12, 9.5, 2.6, W))],
  pinSolid: () => [ink(grow(polygon(pinPts), 0.5)), hole(circle(12, 9.5, 3))],
  pinPlus: () => [
    ink(grow(polygon(pinPts), 0.5)),
    hole(segment(12, 6.2, 12, 12.8, 1.9)),
    hole(segment(8.7, 9.5, 15.3, 9.5, 1.9)),
  ],
  map: () => [
    ink(closed([3, 6], [9, 4], [15, 6], [21, 4], [21, 18], [15, 20], [9, 18], [3, 20])),
    ink(ln([9, 4], [9, 18])),
    ink(ln([15, 6], [15, 20])),
  ],
  // The badge here is a pin, not a disc. At r = 6 it is halved, so it is grown by 2 to stay
  // readable, and it stands in a cleared circle of 7.6.
  mapPin: () => badged(glyphs.map(), [ink(grow(polygon(pinPts), 2)), hole(circle(12, 9.5, 3.5))], { r: 6 }),
  crosshair: () => [
    ink(ring(12, 12, 7, W)),
    ink(circle(12, 12, 2.8)),
    ink(ln([12, 2], [12, 5])),
    ink(ln([12, 19], [12, 22])),
    ink(ln([2, 12], [5, 12])),
    ink(ln([19, 12], [22, 12])),
  ],
  navigate: () => [
    ink(
      grow(
        polygon([
          [3.5, 11],
          [20.5, 3.5],
          [13, 20.5],
          [11, 13],
        ]),
        0.9,
      ),
    ),
  ],
  navigateOutline: () => [ink(closed([3.5, 11], [20.5, 3.5], [13, 20.5], [11, 13]))],
  qr: () => qrLayers(),
  // At 0.37 the code spans about x = 8.5 to 15.6, inside the phone's frame of 5.5 to 18.5; a
  // larger scale or offset would need that check again.
  qrPhone: () => [
    ink(outline(rect(5.5, 1.8, 13, 20.4, 2.6), 1.8)),
    ink(segment(10.5, 19.3, 13.5, 19.3, 1.5)),
    ...qrLayers(7.6, 5.2, 0.37),
  ],
  qrBag: () => [...bagLayers(), ...qrLayers(7.7, 10.8, 0.36)],
  phone: () => [
    ink(
      grow(
        polygon(
          chain(
            [4, 3.5],
            [8, 3],
            [10, 8],
            [7.7, 10],
            cubicPoints([7.7, 10], [9, 12.6], [11.4, 15], [14, 16.3]),
            [16, 14],
            [21, 16],
            [20.5, 20],
            cubicPoints([20.5, 20], [11, 20.5], [3.5, 13], [4, 3.5]),
          ),
        ),
        0.6,
      ),
    ),
  ],
  smartphone: () => [ink(outline(rect(6, 2.5, 12, 19, 2.6), W)), ink(ln([10.5, 18.2], [13.5, 18.2]))],
  cart: cartLayers,
  cartSolid: () => [
    ink(lnw(2.2, [2, 3.5], [5, 3.5], [6, 7])),
    ink(
      grow(
        polygon([
          [6, 7],
          [21, 7],
          [18.4, 15],
          [7.6, 15],
        ]),
        0.8,
      ),
    ),
    ink(circle(9, 19.5, 1.9)),
    ink(circle(17, 19.5, 1.9)),
  ],
  cartMove: () => badged(cartLayers(), glyphs.arrowRightBadge(), { y: 17, r: 5.8 }),
  arrowRightBadge: () => [
    ink(circle(12, 12, 12)),
    hole(lnw(3.2, [6, 12], [17, 12])),
    hole(lnw(3.2, [12.5, 7], [17.5, 12], [12.5, 17])),
  ],
  eye: () => [ink(polyline(chain(eyeUpper, eyeLower), W, true)), ink(ring(12, 12, 3, W))],
  // The 4.2 wide cut goes before the 2 wide slash along the same line, which leaves a clear strip
  // of 1.1 on each side. The slash must come after it or it would be cut too.
  eyeOff: () => [
    ink(polyline(chain(eyeUpper, eyeLower), W, true)),
    ink(ring(12, 12, 3, W)),
    hole(segment(4, 3, 20, 21, 4.2)),
    ink(ln([4, 3], [20, 21])),
  ],
  trash: () => [
    ink(ln([3.5, 6.5], [20.5, 6.5])),
    ink(ln([9, 6.5], [9, 3.5], [15, 3.5], [15, 6.5])),
    ink(ln([5.5, 6.5], [6.5, 20.5], [17.5, 20.5], [18.5, 6.5])),
    ink(ln([10, 10.5], [10, 16.5])),
    ink(ln([14, 10.5], [14, 16.5])),
  ],
  receipt: () => [
    ink(
      closed(
        [5, 2.8],
        [19, 2.8],
        [19, 21],
        [16.7, 19.5],
        [14.3, 21],
        [12, 19.5],
        [9.7, 21],
        [7.3, 19.5],
        [5, 21],
      ),
    ),
    ink(ln([8.5, 7.5], [15.5, 7.5])),
    ink(ln([8.5, 11.5], [15.5, 11.5])),
    ink(ln([8.5, 15.5], [12.5, 15.5])),
  ],
  receiptClock: () => badged(glyphs.receipt(), glyphs.clockBadge()),
  document: () => [...documentLayers(), ink(ln([8.5, 12], [15.5, 12])), ink(ln([8.5, 16], [15.5, 16]))],
  documentPlus: () => [...documentLayers(), ink(ln([12, 11], [12, 18])), ink(ln([8.5, 14.5], [15.5, 14.5]))],
  documentList: () => [
    ...documentLayers(),
    ink(circle(8.7, 11.5, 1.1)),
    ink(ln([11.2, 11.5], [15.5, 11.5])),
    ink(circle(8.7, 15.5, 1.1)),
    ink(ln([11.2, 15.5], [15.5, 15.5])),
  ],
  clipboard: () => [
    ink(ln([8, 4.5], [5, 4.5], [5, 21.5], [19, 21.5], [19, 4.5], [16, 4.5])),
    ink(outline(rect(8, 2.5, 8, 4, 1.2), 1.8)),
    ink(ln([8.5, 11], [15.5, 11])),
    ink(ln([8.5, 15], [13.5, 15])),
  ],
  bell: () => [
    ink(
      polyline(
        chain(arcPoints(12, 10, 6, 6, 180, 360, 5), [18, 14.5], [20, 17.5], [4, 17.5], [6, 14.5]),
        W,
        true,
      ),
    ),
    ink(polyline(arcPoints(12, 18.5, 2.6, 2.6, 15, 165), W)),
    ink(ln([12, 2.5], [12, 4])),
  ],
  bellSolid: () => [
    ink(
      grow(
        polygon(chain(arcPoints(12, 10, 6, 6, 180, 360, 5), [18, 14.5], [20, 17.5], [4, 17.5], [6, 14.5])),
        0.8,
      ),
    ),
    ink(circle(12, 20.2, 2.2)),
    ink(segment(12, 2.2, 12, 4, 2)),
  ],
  // The S has strokes of 0.2 * 9.5 = 1.9, close to the ring's 2, and the bar runs past it at both
  // ends.
  dollar: () => [
    ink(ring(12, 12, 9.6, W)),
    ink(text('S', 12, 12, 9.5, { weight: 0.2 })),
    ink(ln([12, 5.2], [12, 18.8])),
  ],
  coin: coinLayers,
  coinSolid: () => [
    ink(circle(12, 12, 10.5)),
    hole(ring(12, 12, 7.6, 1.2)),
    hole(grow(polygon(starPoints(12, 12.6, 5, 2.2)), 0.4)),
  ],
  coinUp: () => [
    ink(ring(12, 12, 9.6, W)),
    ink(ln([12, 16.5], [12, 7.5])),
    ink(ln([8, 11], [12, 7], [16, 11])),
  ],
  list: () => [
    ink(circle(4.5, 6, 1.4)),
    ink(circle(4.5, 12, 1.4)),
    ink(circle(4.5, 18, 1.4)),
    ink(ln([9, 6], [20, 6])),
    ink(ln([9, 12], [20, 12])),
    ink(ln([9, 18], [20, 18])),
  ],
  pencil: () => [
    ink(closed([4, 20], [5, 15.5], [16, 4.5], [19.5, 8], [8.5, 19])),
    ink(ln([13.5, 7], [17, 10.5])),
  ],
  share: () => [
    ink(ring(18, 5, 2.8, W)),
    ink(ring(6, 12, 2.8, W)),
    ink(ring(18, 19, 2.8, W)),
    ink(ln([8.5, 10.6], [15.5, 6.4])),
    ink(ln([8.5, 13.4], [15.5, 17.6])),
  ],
  // The arc ends at 230 degrees, near (6.9, 5.9), which is the middle point of the arrowhead.
  refresh: () => [
    ink(polyline(arcPoints(12, 12, 8, 8, -45, 230), W)),
    ink(ln([6.5, 10.4], [6.9, 5.9], [2.4, 5.5])),
  ],
  // Both halves pass through (12, 12), the neck. The sand is an accent layer, so it takes the main
  // colour when there is no accent.
  hourglass: () => [
    ink(ln([5.5, 3], [18.5, 3])),
    ink(ln([5.5, 21], [18.5, 21])),
    ink(ln([7, 3], [7, 6.5], [12, 12], [17, 6.5], [17, 3])),
    ink(ln([7, 21], [7, 17.5], [12, 12], [17, 17.5], [17, 21])),
    acc(
      grow(
        polygon([
          [9, 19.5],
          [15, 19.5],
          [12, 16.5],
        ]),
        0.4,
      ),
    ),
  ],
  thumbUp: () => [
    ink(outline(rect(3, 10, 4, 11, 1), W)),
    ink(
      polyline(
        chain(
          [7, 10],
          [10.5, 3.5],
          cubicPoints([10.5, 3.5], [13, 3.5], [13.5, 5.5], [13, 9]),
          [19, 9],
          cubicPoints([19, 9], [21, 9], [21.5, 11], [21, 12.5]),
          [19.3, 19.5],
          [18, 21],
          [7, 21],
        ),
        W,
        true,
      ),
    ),
  ],
  // A half turn, not a mirror image: the cuff also moves from the left side to the right.
  thumbDown: () => turn(glyphs.thumbUp(), 180),
  // The seeds are cut right after the bun and before the filling and lower layers, so they can't
  // mark those.
  burger: () => [
    ink(polygon(chain(arcPoints(12, 10, 9, 6.8, 180, 360, 5)))),
    hole(circle(9, 6.5, 0.8)),
    hole(circle(13, 5.4, 0.8)),
    hole(circle(15.5, 7.6, 0.8)),
    acc(
      polyline(
        [
          [3, 12.5],
          [5.5, 11.5],
          [8, 12.8],
          [10.5, 11.5],
          [13, 12.8],
          [15.5, 11.5],
          [18, 12.8],
          [21, 12],
        ],
        1.6,
      ),
    ),
    ink(rect(3, 14, 18, 2.6, 1.3)),
    ink(rect(3, 18, 18, 3.8, 1.9)),
  ],
  cake: () => [
    ink(outline(rect(4, 11, 16, 10, 1.5), W)),
    ink(
      polyline(
        [
          [4, 15],
          [6.7, 16.4],
          [9.3, 15],
          [12, 16.4],
          [14.7, 15],
          [17.3, 16.4],
          [20, 15],
        ],
        W,
      ),
    ),
    ink(ln([12, 11], [12, 7.5])),
    acc(
      grow(
        polygon(
          chain(
            cubicPoints([12, 2.2], [14.2, 4.5], [13.5, 6.2], [12, 6.2]),
            cubicPoints([12, 6.2], [10.5, 6.2], [9.8, 4.5], [12, 2.2]),
          ),
        ),
        0.2,
      ),
    ),
    ink(ln([3, 21], [21, 21])),
  ],
  // Each loop of the bow is chained to (12, 7.5), the middle of the lid, so the two meet in a
  // knot.
  gift: () => [
    ink(outline(rect(4, 11, 16, 10, 1), W)),
    ink(outline(rect(3, 7.5, 18, 3.5, 1), W)),
    ink(ln([12, 7.5], [12, 21])),
    ink(polyline(chain(arcPoints(9, 5.3, 2.8, 2.2, 90, 360, 8), [12, 7.5]), 1.8)),
    ink(polyline(chain([12, 7.5], arcPoints(15, 5.3, 2.8, 2.2, 180, 450, 8)), 1.8)),
  ],
  // The half circle joins the outer tines, 2.5 to either side of the handle, at the height where
  // they end.
  cutlery: () => [
    ink(ln([7, 2.5], [7, 21.5])),
    ink(ln([4.5, 2.5], [4.5, 7.5])),
    ink(ln([9.5, 2.5], [9.5, 7.5])),
    ink(polyline(arcPoints(7, 7.5, 2.5, 2.5, 0, 180), W)),
    ink(ln([17, 13.5], [17, 21.5])),
    ink(grow(polygon(chain(cubicPoints([17.5, 2.5], [14, 4], [13.8, 10], [15, 13.5]), [17.5, 13.5])), 0.7)),
  ],
  cloche: () => [
    ink(polyline(arcPoints(12, 17, 8, 8, 180, 360, 4), W)),
    ink(ln([2.5, 17.5], [21.5, 17.5])),
    ink(ln([4, 20.5], [20, 20.5])),
    ink(circle(12, 7.3, 1.5)),
  ],
  headset: () => [
    ink(polyline(arcPoints(12, 13, 8, 8, 180, 360), W)),
    ink(rect(2.8, 12.5, 4.4, 7.5, 1.8)),
    ink(rect(16.8, 12.5, 4.4, 7.5, 1.8)),
    ink(ln([19, 20], [19, 21.5], [14, 21.5])),
  ],
  bulb: () => [
    ink(polyline(arcPoints(12, 9.5, 6.5, 6.5, 130, 410), W)),
    ink(ln([9.5, 14.5], [9.5, 17.5], [14.5, 17.5], [14.5, 14.5])),
    ink(ln([10, 21], [14, 21])),
  ],
  bolt: () => [
    ink(
      grow(
        polygon([
          [13.2, 2],
          [4.8, 13.5],
          [11.4, 13.5],
          [10.6, 22],
          [19.2, 10.2],
          [12.6, 10.2],
        ]),
        0.5,
      ),
    ),
  ],
  wallet: () => [
    ink(outline(rect(3, 6.5, 18, 14, 2.5), W)),
    ink(ln([4.5, 6.5], [16, 3], [17.5, 6.5])),
    ink(outline(rect(14.5, 11, 6.5, 5, 1.5), W)),
    ink(circle(17.2, 13.5, 1)),
  ],
  gear: () => {
    // One tooth at the top, turned in steps of 45 degrees. It reaches down to y = 6.8 and the body
    // up to 4.6, so they overlap and merge without a seam.
    const teeth = Array.from({ length: 8 }, (_, i) => rotate(rect(10.2, 1.8, 3.6, 5, 1), i * 45, 12, 12));
    return [ink(subtract(union(circle(12, 12, 7.4), ...teeth), circle(12, 12, 3.2)))];
  },
  logout: () => [
    ink(ln([10, 3.5], [4.5, 3.5], [4.5, 20.5], [10, 20.5])),
    ink(ln([9.5, 12], [20.5, 12])),
    ink(ln([16, 7.5], [20.5, 12], [16, 16.5])),
  ],
  login: () => [
    ink(ln([14, 3.5], [19.5, 3.5], [19.5, 20.5], [14, 20.5])),
    ink(ln([3.5, 12], [14.5, 12])),
    ink(ln([10, 7.5], [14.5, 12], [10, 16.5])),
  ],
  mail: () => [ink(outline(rect(2.5, 5, 19, 14, 2.2), W)), ink(ln([3.5, 6.5], [12, 13], [20.5, 6.5]))],
  idCard: () => [
    ink(outline(rect(2.5, 5, 19, 14, 2.2), W)),
    ink(ring(8, 10.3, 2, 1.7)),
    ink(polyline(arcPoints(8, 16.6, 3.3, 2.6, 180, 360), 1.7)),
    ink(ln([13, 10], [18.5, 10])),
    ink(ln([13, 14], [17, 14])),
  ],
  binoculars: () => [
    ink(ring(6.5, 15.5, 4, W)),
    ink(ring(17.5, 15.5, 4, W)),
    ink(ln([10.5, 15.5], [13.5, 15.5])),
    ink(ln([3, 13], [6, 5], [9.5, 5], [10.5, 13])),
    ink(ln([21, 13], [18, 5], [14.5, 5], [13.5, 13])),
  ],
  smile: () => [
    ink(ring(12, 12, 9.6, W)),
    ink(circle(9, 9.8, 1.3)),
    ink(circle(15, 9.8, 1.3)),
    ink(polyline(arcPoints(12, 12.5, 4.6, 4.2, 25, 155), W)),
  ],
  // The mouth is the upper part of an ellipse (205 to 335 degrees) with its centre set low, where
  // smile uses the lower part (25 to 155).
  frown: () => [
    ink(ring(12, 12, 9.6, W)),
    ink(circle(9, 9.8, 1.3)),
    ink(circle(15, 9.8, 1.3)),
    ink(polyline(arcPoints(12, 18.8, 4.6, 3.6, 205, 335), W)),
  ],
  // Order does the layering: the first face gets its features, then a circle of 7.9 clears space,
  // and the accent face of 6.4 goes in with a gap of 1.5. Its own features must be cut last.
  emojis: () => [
    ink(circle(8.5, 10, 7)),
    hole(circle(6.3, 8.6, 1)),
    hole(circle(10.7, 8.6, 1)),
    hole(polyline(arcPoints(8.5, 10.4, 3.3, 3, 25, 155), 1.4)),
    hole(circle(16.5, 15, 7.9)),
    acc(circle(16.5, 15, 6.4)),
    hole(circle(14.4, 13.7, 0.95)),
    hole(circle(18.6, 13.7, 0.95)),
    hole(segment(14.5, 17.4, 18.5, 17.4, 1.4)),
  ],
  heart: () => [ink(polyline(heartPts, W, true))],
  heartSolid: () => [ink(polygon(heartPts))],
  bubbleDots: () => [
    ink(polyline(bubblePts, W, true)),
    ink(circle(8, 10, 1.3)),
    ink(circle(12, 10, 1.3)),
    ink(circle(16, 10, 1.3)),
  ],
  road: () => [
    ink(ln([3.5, 21], [9, 3])),
    ink(ln([20.5, 21], [15, 3])),
    ink(ln([12, 4], [12, 6.5])),
    ink(ln([12, 10], [12, 13])),
    ink(ln([12, 16.5], [12, 20])),
  ],
  runner: () => [
    ink(circle(15, 4.2, 2.3)),
    ink(lnw(2.4, [13.8, 8.3], [11, 14])),
    ink(lnw(2.4, [11, 14], [8, 16.5], [4.5, 15.8])),
    ink(lnw(2.4, [11, 14], [14.5, 17], [13.2, 21.5])),
    ink(lnw(2.2, [13.8, 8.3], [17.6, 11], [20, 9.6])),
    ink(lnw(2.2, [13.8, 8.3], [9.6, 8.5], [7.5, 11.2])),
  ],
  handPhone: () => {
    // Used twice below: grown by 1.4 as a cut-out, so the phone stops short of the hand, then as
    // drawn in the accent colour.
    const hand = polygon(
      chain(
        [2.5, 23.5],
        [2.8, 16.5],
        cubicPoints([2.8, 16.5], [3.2, 13.8], [5.2, 12.3], [7.6, 11.2]),
        [9.6, 10.6],
        cubicPoints([9.6, 10.6], [10.8, 10.4], [11.2, 12], [10.2, 12.8]),
        [8.6, 14.2],
        [15.6, 14.2],
        cubicPoints([15.6, 14.2], [17, 14.2], [17, 16.2], [15.6, 16.2]),
        [15.2, 16.2],
        cubicPoints([15.2, 16.2], [16.4, 16.4], [16.3, 18.2], [15, 18.3]),
        [14.4, 18.3],
        cubicPoints([14.4, 18.3], [15.4, 18.6], [15.2, 20.3], [14, 20.3]),
        [11, 20.3],
        [9.5, 23.5],
      ),
    );
    return [
      ink(outline(rect(8.5, 1.5, 11, 18, 2.2), 1.8)),
      ink(segment(12.5, 16.6, 15.5, 16.6, 1.5)),
      hole(grow(hand, 1.4)),
      acc(hand),
    ];
  },
  fingerPointer: () => [
    ink(
      polyline(
        chain(
          [9.5, 12],
          [9.5, 4.3],
          arcPoints(11.2, 4.3, 1.7, 1.7, 180, 360, 20),
          [12.9, 10.5],
          [17.5, 11.2],
          cubicPoints([17.5, 11.2], [19.5, 11.6], [20, 12.8], [19.6, 14.5]),
          [18.6, 19],
          [17, 21.5],
          [10.5, 21.5],
          [6.2, 16.4],
          cubicPoints([6.2, 16.4], [5.3, 15], [6.4, 13.4], [7.9, 14.2]),
          [9.5, 15.3],
        ),
        1.8,
      ),
    ),
  ],
  earbuds: () => [
    ink(circle(8, 7, 3.8)),
    ink(rect(8.8, 7, 2.8, 14, 1.4)),
    ink(circle(16, 7, 3.8)),
    ink(rect(12.4, 7, 2.8, 14, 1.4)),
    hole(circle(6.6, 6.6, 1)),
    hole(circle(17.4, 6.6, 1)),
  ],
  grid: () => [
    ink(outline(rect(3.5, 3.5, 7, 7, 1.5), W)),
    ink(outline(rect(13.5, 3.5, 7, 7, 1.5), W)),
    ink(outline(rect(3.5, 13.5, 7, 7, 1.5), W)),
    ink(outline(rect(13.5, 13.5, 7, 7, 1.5), W)),
  ],
  box: () => [
    ink(closed([12, 2.5], [20.5, 7], [20.5, 17], [12, 21.5], [3.5, 17], [3.5, 7])),
    ink(ln([3.5, 7], [12, 11.5], [20.5, 7])),
    ink(ln([12, 11.5], [12, 21.5])),
  ],
  dotsVertical: () => [ink(circle(12, 5, 2)), ink(circle(12, 12, 2)), ink(circle(12, 19, 2))],
  radioOn: () => [ink(ring(12, 12, 9, W)), ink(circle(12, 12, 5))],
  radioOff: () => [ink(ring(12, 12, 9, W))],
  checkboxOff: () => [ink(outline(rect(3.5, 3.5, 17, 17, 3.5), W))],
  // 19 wide from 2.5 is the outer edge of checkboxOff, 17 wide from 3.5 plus half a stroke, so
  // ticking the box does not change its size.
  checkboxOn: () => [ink(rect(2.5, 2.5, 19, 19, 4)), hole(lnw(2.4, [7, 12.2], [10.5, 15.7], [17, 8.8]))],
  disabled: () => [ink(ring(12, 12, 9.6, W)), ink(ln([5.3, 18.7], [18.7, 5.3]))],
  // A faint full ring as the track with the right half, -90 to 90 degrees, in full ink on top.
  spinner: () => [soft(ring(12, 12, 9, 2.4)), ink(arc(12, 12, 9, -90, 90, 2.4))],
  transfer: () => [
    ink(ln([4, 8], [19, 8])),
    ink(ln([15, 4], [19, 8], [15, 12])),
    ink(ln([20, 16], [5, 16])),
    ink(ln([9, 12], [5, 16], [9, 20])),
  ],
  storeStar: () =>
    badged(storeLayers(), [ink(circle(12, 12, 12)), hole(grow(polygon(starPoints(12, 12.8, 8, 3.4)), 0.6))]),
  storeClock: () => badged(storeLayers(), glyphs.clockBadge()),
  // The ticket is cut from the disc, and its notches are subtracted from that cut, so they stay in
  // the disc's colour.
  storeTicket: () =>
    badged(storeLayers(), [
      ink(circle(12, 12, 12)),
      hole(subtract(rect(4.5, 7.5, 15, 9, 1.5), circle(4.5, 12, 2.2), circle(19.5, 12, 2.2))),
    ]),
  storeCross: () =>
    badged(storeLayers(), [
      ink(circle(12, 12, 12)),
      hole(lnw(3, [8, 8], [16, 16])),
      hole(lnw(3, [16, 8], [8, 16])),
    ]),
  bagCheck: () =>
    badged(bagLayers(), [ink(circle(12, 12, 12)), hole(lnw(3.2, [6.5, 12.5], [10.5, 16.5], [17.5, 8.5]))]),
  bagMinus: () => badged(bagLayers(), [ink(circle(12, 12, 12)), hole(lnw(3.2, [7, 12], [17, 12]))]),
  bagCross: () =>
    badged(bagLayers(), [
      ink(circle(12, 12, 12)),
      hole(lnw(3, [8, 8], [16, 16])),
      hole(lnw(3, [16, 8], [8, 16])),
    ]),
  // Placed at the upper right, away from the wheels, with its own centre and radius; the gap keeps
  // its default of 1.6.
  scooterAlert: () =>
    badged(
      scooter(),
      [ink(circle(12, 12, 12)), hole(lnw(3.2, [12, 6], [12, 13])), hole(circle(12, 17.5, 1.9))],
      { x: 19, y: 6, r: 5 },
    ),
  clocheSparkle: () => [
    ...glyphs.cloche(),
    acc(grow(polygon(starPoints(19.5, 5, 3.6, 1, 4)), 0.3)),
    acc(grow(polygon(starPoints(4.5, 6.5, 2.4, 0.7, 4)), 0.2)),
  ],
  clocheFrown: () =>
    badged(
      glyphs.cloche(),
      [
        ink(circle(12, 12, 12)),
        hole(circle(8.5, 9.5, 1.8)),
        hole(circle(15.5, 9.5, 1.8)),
        hole(polyline(arcPoints(12, 19.5, 5, 3.8, 205, 335), 2.6)),
      ],
      { x: 18.5, y: 6, r: 5.2 },
    ),
  // The crack is cut 1.6 wide and refilled 1.2 wide in the accent colour, leaving a hairline of
  // 0.2 on both sides to set it off.
  clocheCrack: () => [
    ...glyphs.cloche(),
    hole(lnw(1.6, [10.5, 9.5], [12.5, 12.5], [10.8, 14.5], [12.6, 17.5])),
    acc(lnw(1.2, [10.5, 9.5], [12.5, 12.5], [10.8, 14.5], [12.6, 17.5])),
  ],
  lock: () => [
    ink(outline(rect(4.5, 10.5, 15, 11, 2.2), W)),
    ink(polyline(chain([8, 10.5], [8, 7], arcPoints(12, 7, 4, 4, 180, 360), [16, 10.5]), W)),
    ink(circle(12, 15.5, 1.6)),
    ink(ln([12, 15.5], [12, 18])),
  ],
  phoneUpdate: () => [
    ink(outline(rect(6, 2.5, 12, 19, 2.6), W)),
    ink(ln([12, 7], [12, 14])),
    ink(ln([9, 11.2], [12, 14.2], [15, 11.2])),
    ink(ln([10.5, 18.2], [13.5, 18.2])),
  ],
  // Three arcs around one centre, (12, 19), at radii 15, 10 and 5, each 90 degrees wide. The slash
  // is cut and drawn as in eyeOff, with a strip of 1.2 on each side.
  wifiOff: () => [
    ink(polyline(arcPoints(12, 19, 15, 15, -135, -45), W)),
    ink(polyline(arcPoints(12, 19, 10, 10, -135, -45), W)),
    ink(polyline(arcPoints(12, 19, 5, 5, -135, -45), W)),
    ink(circle(12, 19, 1.6)),
    hole(segment(4, 3, 20, 21, 4.4)),
    ink(ln([4, 3], [20, 21])),
  ],
  folded: () => [
    ink(
      grow(
        polygon([
          [12, 2],
          [22, 22],
          [2, 22],
        ]),
        0,
      ),
    ),
  ],
  monogram: () => [ink(ring(12, 12, 10, W)), ink(text('K', 12.4, 12, 9.5, { weight: 0.24 }))],
  monogramSolid: () => [ink(circle(12, 12, 11)), hole(text('K', 12.4, 12, 10, { weight: 0.24 }))],
  // The cut-out of 6.2 clears the map's lower right before the magnifier is drawn; listed later it
  // would erase the lens.
  mapEmpty: () => [
    ...glyphs.map(),
    hole(circle(17, 16, 6.2)),
    ink(ring(16.3, 15.3, 3.6, 1.8)),
    ink(ln([18.9, 17.9], [21.3, 20.3])),
  ],
  starRing: () => [ink(ring(12, 12, 9.6, W)), ink(grow(polygon(starPoints(12, 12.6, 5.4, 2.3)), 0.5))],
};

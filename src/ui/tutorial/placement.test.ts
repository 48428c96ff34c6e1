/*
 * Feeds placeOverlay plain frames on a 360 by 640 layer and compares the tooltip, arrow and hole
 * it returns. No rendering is involved, so each expected number can be worked out by hand from the
 * frame, the margin and the arrow size.
 */
import { placeOverlay } from './placement';

const layer = { width: 360, height: 640 };
const options = { margin: 13, arrowSize: 6 };

describe('placeOverlay', () => {
  // In the first row the centre (70, 120) lies in the upper left, so top is 100 + 40 + 13 = 153,
  // the arrow's top is 153 - 2 * 6 = 141 and maxWidth is 360 - 20 - 13 = 327. In the last row the
  // centre is exactly (180, 320); both comparisons are strict, so the tie falls to above and left.
  test.each([
    [
      'upper left quarter: below, anchored at the left, arrow up one margin in',
      { x: 20, y: 100, width: 100, height: 40 },
      { top: 153, left: 20, maxWidth: 327 },
      { top: 141, left: 33, pointsUp: true },
    ],
    [
      'lower right quarter: above, anchored at the right',
      { x: 240, y: 500, width: 100, height: 40 },
      { bottom: 153, right: 20, maxWidth: 327 },
      { bottom: 141, right: 33, pointsUp: false },
    ],
    [
      'upper right quarter: below, anchored at the right',
      { x: 240, y: 100, width: 100, height: 40 },
      { top: 153, right: 20, maxWidth: 327 },
      { top: 141, right: 33, pointsUp: true },
    ],
    [
      'at the left edge: the tooltip keeps one margin off the edge',
      { x: -2, y: 500, width: 60, height: 40 },
      { bottom: 153, left: 13, maxWidth: 334 },
      { bottom: 141, left: 26, pointsUp: false },
    ],
    [
      'reaching the right edge: one margin off that edge',
      { x: 300, y: 100, width: 62, height: 40 },
      { top: 153, right: 13, maxWidth: 334 },
      { top: 141, right: 26, pointsUp: true },
    ],
    [
      'centred exactly at half height and half width: above, anchored at the left',
      { x: 130, y: 300, width: 100, height: 40 },
      { bottom: 353, left: 130, maxWidth: 217 },
      { bottom: 341, left: 143, pointsUp: false },
    ],
  ])('%s', (_label, frame, tooltip, arrow) => {
    const placement = placeOverlay(frame, layer, options);
    expect(placement.tooltip).toEqual(tooltip);
    expect(placement.arrow).toEqual(arrow);
  });

  test('the hole is the frame cut to whole numbers and kept on the screen', () => {
    const { hole, tooltip } = placeOverlay({ x: -2.5, y: -1.2, width: 100.9, height: 40.5 }, layer, options);
    // Flooring turns x into -3 and y into -2 before both are raised to 0; the width and height are
    // not shortened by what was cut off.
    expect(hole).toEqual({ x: 0, y: 0, width: 100, height: 40 });
    expect(tooltip.top).toBe(Math.floor(-1.2 + 40.5 + 13));
  });

  test('a status bar offset raises the frame before it is placed', () => {
    const { hole, tooltip } = placeOverlay({ x: 20, y: 100, width: 100, height: 40 }, layer, {
      ...options,
      statusBarOffset: 24,
    });
    expect(hole.y).toBe(76);
    expect(tooltip.top).toBe(76 + 40 + 13);
  });

  test('numbers that are not numbers are left out', () => {
    const { tooltip, hole } = placeOverlay({ x: 20, y: Number.NaN, width: 100, height: 40 }, layer, options);
    // A NaN centre fails the comparison, so the tooltip takes the branch that sets bottom; that
    // value is NaN too and is dropped. The horizontal side is unaffected, and the hole's missing y
    // falls back to 0.
    expect(tooltip).not.toHaveProperty('bottom');
    expect(tooltip).not.toHaveProperty('top');
    expect(tooltip.left).toBe(20);
    expect(hole.y).toBe(0);
  });
});

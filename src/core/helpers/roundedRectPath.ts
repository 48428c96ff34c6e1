/** A value of an animated pair, read at its current value. */
export type PairValue = number | { __getValue(): number } | { _value: number };

export interface Pair {
  x: PairValue;
  y: PairValue;
}

export interface MaskGeometry {
  /** Hole size: x is the width, y the height. */
  size: Pair;
  /** Top-left corner of the hole. */
  position: Pair;
  canvasSize: { x: number; y: number };
}

const RADIUS = 12;
const MIN_SIDE = RADIUS * 2;
const SEPARATOR = '\n    ';

/** The number an animated pair holds now (or the plain number). */
export function currentValue(value: PairValue): number {
  if (typeof value === 'number') return value;
  return '__getValue' in value ? value.__getValue() : value._value;
}

/** Shortest plain decimal text: no exponent, no trailing zeros. */
function num(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * Path of the tutorial's dimmed overlay: the whole canvas, then the hole as a rounded rectangle. Both run
 * clockwise; the overlay fills them with the even-odd rule, which keeps the hole clear.
 */
export function roundedRectPath({ size, position, canvasSize }: MaskGeometry): string {
  const x = currentValue(position.x);
  const y = currentValue(position.y);
  const width = Math.max(currentValue(size.x), MIN_SIDE);
  const height = Math.max(currentValue(size.y), MIN_SIDE);
  const arc = (dx: number, dy: number) => `a${RADIUS},${RADIUS} 0 0 1 ${dx},${dy}`;
  const straightX = num(width - MIN_SIDE);
  const straightY = num(height - MIN_SIDE);
  return [
    'M0,0',
    `H${num(canvasSize.x)}`,
    `V${num(canvasSize.y)}`,
    'H0',
    'V0',
    'Z',
    `M${num(x + RADIUS)},${num(y)}`,
    `h${straightX}`,
    arc(RADIUS, RADIUS),
    `v${straightY}`,
    arc(-RADIUS, RADIUS),
    `h-${straightX}`,
    arc(-RADIUS, -RADIUS),
    `v-${straightY}`,
    arc(RADIUS, -RADIUS),
    'Z',
  ].join(SEPARATOR);
}

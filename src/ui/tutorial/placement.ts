import type { Frame } from './types';

export interface TooltipPlace {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  maxWidth?: number;
}

export interface ArrowPlace {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** The side that faces the tooltip carries the arrow's colour; the others stay clear. */
  pointsUp: boolean;
}

export interface OverlayPlacement {
  tooltip: TooltipPlace;
  arrow: ArrowPlace;
  hole: Frame;
}

export interface PlacementOptions {
  margin: number;
  arrowSize: number;
  /** Taken off the frame's y when the status bar is drawn over the app but not over the overlay. */
  statusBarOffset?: number;
}

function wholeNumbers<T extends object>(record: T): T {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'number') result[key] = value;
    else if (!Number.isNaN(value)) result[key] = Math.floor(value);
  }
  return result as T;
}

/**
 * Where the tooltip, its arrow and the hole go for an element's frame on a layer of the given size. The tooltip
 * sits on the side of the element with more room (below it when the element's centre is in the upper half) and
 * is anchored on the element's half of the screen; the arrow sits one margin in from the tooltip's anchor.
 */
export function placeOverlay(
  rect: Frame,
  layer: { width: number; height: number },
  { margin, arrowSize, statusBarOffset = 0 }: PlacementOptions,
): OverlayPlacement {
  const frame = { ...rect, y: rect.y - statusBarOffset };
  const { width: W, height: H } = layer;
  const centerX = frame.x + frame.width / 2;
  const centerY = frame.y + frame.height / 2;

  const tooltip: TooltipPlace = {};
  const arrow: ArrowPlace = { pointsUp: Math.abs(centerY - H) > centerY };

  if (arrow.pointsUp) {
    tooltip.top = frame.y + frame.height + margin;
    arrow.top = tooltip.top - arrowSize * 2;
  } else {
    tooltip.bottom = H - (frame.y - margin);
    arrow.bottom = tooltip.bottom - arrowSize * 2;
  }

  if (centerX > Math.abs(centerX - W)) {
    const right = Math.max(W - (frame.x + frame.width), 0);
    tooltip.right = right === 0 ? margin : right;
    tooltip.maxWidth = W - tooltip.right - margin;
    arrow.right = tooltip.right + margin;
  } else {
    const left = Math.max(frame.x, 0);
    tooltip.left = left === 0 ? margin : left;
    tooltip.maxWidth = W - tooltip.left - margin;
    arrow.left = tooltip.left + margin;
  }

  const hole = wholeNumbers(frame);
  return {
    tooltip: wholeNumbers(tooltip),
    arrow: wholeNumbers(arrow),
    hole: { ...hole, x: Math.max(hole.x ?? 0, 0), y: Math.max(hole.y ?? 0, 0) },
  };
}

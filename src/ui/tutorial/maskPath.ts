import { currentValue } from '../../core/helpers/roundedRectPath';
import type { MaskPathArgs } from './types';

/** The whole canvas and then the hole, both as plain rectangles; filled even-odd, the hole stays clear. */
export function defaultSvgMaskPath({ size, position, canvasSize }: MaskPathArgs): string {
  const x = currentValue(position.x);
  const y = currentValue(position.y);
  const width = currentValue(size.x);
  const height = currentValue(size.y);
  return `M0,0H${canvasSize.x}V${canvasSize.y}H0V0Z` + `M${x},${y}H${x + width}V${y + height}H${x}V${y}Z`;
}

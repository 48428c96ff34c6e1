export const ARROW_SIZE = 6;
export const MARGIN = 13;
/** Added to the measured element's width and height so the hole does not touch its edges. */
export const OFFSET_WIDTH = 4;
export const ZINDEX = 100;

/** Lookups of a step that has not registered yet: the first one and 120 retries, one per frame. */
export const MAX_START_LOOKUPS = 121;
/** Pause between scrolling the kept scroll view to a step and moving the overlay onto it. */
export const SCROLL_SETTLE_DELAY = 100;
/** Frames a step's element may keep moving (an entrance, a sheet sliding in) before it is placed where it is. */
export const MAX_SETTLE_FRAMES = 30;
export const DEFAULT_ANIMATION_DURATION = 400;
export const DEFAULT_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';
export const DEFAULT_ARROW_COLOR = '#fff';
export const DEFAULT_LABELS = { finish: 'Finish', next: 'Next', previous: 'Previous', skip: 'Skip' };

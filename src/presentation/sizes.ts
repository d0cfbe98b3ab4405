/** The navigation bar's own height, under which a screen's strip may lie. */
export const BAR_HEIGHT = 56;

/** The widest a screen's content grows: lines and rows stay readable on a wide window. */
export const CONTENT_MAX_WIDTH = 720;

/** Lists keep this much room at their foot, so their last row scrolls clear of the bar. */
export const BOTTOM_BAR_HEIGHT = 80;

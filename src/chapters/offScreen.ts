/**
 * Off the screen's left edge, in the design's units: where thumbs wait for their step, and where thumbs,
 * trays, bottles and used tools slide to when they leave.
 */
export const OFF_SCREEN_X = -1080;
/** The tool change slides a thumb out to, and the next one in from, this x: still off screen, a shorter way. */
export const TOOL_CHANGE_THUMB_X = -1050;

/**
 * Off the screen's left edge, in the design's units: where thumbs wait for their step, and where thumbs,
 * trays, bottles and used tools slide to when they leave.
 */
export const OFF_SCREEN_X = -1080;
/** Where a thumb rests once it has slid in, in `ThumbNode`'s space, unless its step says otherwise. */
export const THUMB_REST_X = -4;
/** The tool change slides a thumb out to, and the next one in from, this x: still off screen, a shorter way. */
export const TOOL_CHANGE_THUMB_X = -1050;

/**
 * Changes to what the screen shows. One process-wide count says whether anything changed at all: the
 * browser draws a frame only when it moved since its last one, so a screen where nothing moves costs no
 * drawing. Each node also counts its own changes, so the renderer redraws only the part of the screen
 * the changed nodes covered and cover now.
 *
 * Plain counters rather than fields of the engine: nodes exist before and across engines, and a write
 * must stay an increment or two with no lookup.
 */
export const screenChanges = {
  version: 0,
  /** Bumps on a change no node owns (the fit): the next frame is drawn whole. */
  whole: 0,
};

/** What a node counts: its own look (size, anchor, its components) and its place in the draw order. */
export interface ScreenTracked {
  _screenLooks: number;
  _screenOrder: number;
}

/**
 * A node's own look changed (its size, anchor, opacity or what one of its components draws). Without a
 * node the change belongs to nobody in particular and the whole screen is drawn again.
 */
export function markScreenChanged(node?: ScreenTracked | null): void {
  screenChanges.version++;
  if (node) node._screenLooks++;
  else screenChanges.whole++;
}

/** The node moved in the draw order: it and everything under it is drawn again where it overlaps. */
export function markOrderChanged(node: ScreenTracked): void {
  screenChanges.version++;
  node._screenOrder++;
}

/**
 * A count of changes to what the screen shows: node transforms, sizes, opacity, activity and tree order,
 * the looks of sprites and labels, a playing skeleton or live particles. The browser draws a frame only
 * when this moved since its last one, so a screen where nothing moves costs no drawing at all.
 *
 * One process-wide counter rather than a field of the engine: nodes exist before and across engines, and
 * a write must stay one increment with no lookup.
 */
export const screenChanges = { version: 0 };

export function markScreenChanged(): void {
  screenChanges.version++;
}

import { LocalStorage_Script, phaseField } from "../services/LocalStorage_Script";

/** The last phase a chapter can be saved at (its makeup or final phase). */
export const LAST_PHASE = 4;

/**
 * The chapter's saved phase as a restore can use it: anything but a whole number from 0 to 4 (a damaged or
 * hand-edited record) counts as 0, so the chapter starts afresh instead of restoring a scene that never was.
 */
export function readSavedPhase(chapter: number): number {
  const v: unknown = LocalStorage_Script.getInstance().userData[phaseField(chapter)];
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= LAST_PHASE ? v : 0;
}

/** Writes the phase and saves the whole record at once. */
export function writeSavedPhase(chapter: number, phase: number): void {
  const store = LocalStorage_Script.getInstance();
  store.userData[phaseField(chapter)] = phase;
  store.save();
}

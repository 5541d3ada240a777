import { LocalStorage_Script, phaseField } from "../services/LocalStorage_Script";

export { LAST_PHASE } from "../services/LocalStorage_Script";

/** The chapter's saved phase, a damaged value counting as 0. */
export function readSavedPhase(chapter: number): number {
  return LocalStorage_Script.getInstance().phaseOf(chapter);
}

/** Writes the phase and saves the whole record at once. */
export function writeSavedPhase(chapter: number, phase: number): void {
  const store = LocalStorage_Script.getInstance();
  store.userData[phaseField(chapter)] = phase;
  store.save();
}

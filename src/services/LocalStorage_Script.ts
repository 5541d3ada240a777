import { isChapterNumber } from "../chapterRegistry";
import { calendarOf } from "../engine/core/Clock";
import { getEngine } from "../engine/core/Engine";
import { debugLog } from "../engine/core/log";
import type { Node } from "../engine/scene_graph/Node";
import { getStorage } from "../engine/storage";
import { Label } from "../engine/widgets";
import { lookupText, type TextTable } from "./localisation";
import { defaultUserData, type PhaseField, parseUserData, type UserData } from "./userData";

export const USER_DATA_KEY = "userData";
const PURCHASED = "Purchased";
/** The last phase a chapter can be saved at (its makeup or final phase). */
export const LAST_PHASE = 4;

/**
 * Owner of the player record, the localisation table and the purchase markers. Process-wide: it lives
 * outside every scene and is reached through getInstance().
 */
export class LocalStorage_Script {
  private static instance: LocalStorage_Script | null = null;

  userData: UserData = defaultUserData();
  JsonData: TextTable = {};

  static getInstance(): LocalStorage_Script {
    if (!LocalStorage_Script.instance) LocalStorage_Script.instance = new LocalStorage_Script();
    return LocalStorage_Script.instance;
  }

  /** Forgets the process-wide instance (a fresh process, for tests). */
  static resetInstance(): void {
    LocalStorage_Script.instance = null;
  }

  /** Creates the record on a first launch or restores the stored one; a damaged record is mended and saved. */
  SaveData(): void {
    const storage = getStorage();
    const stored = storage.getItem(USER_DATA_KEY);
    if (stored === null) {
      this.userData = defaultUserData();
      this.save();
      // Only in memory: these reach storage with the next whole-record write.
      const today = calendarOf(getEngine().wallClock);
      this.userData.Date = today.day;
      this.userData.Month = today.month;
      this.userData.Year = today.fullYear;
      debugLog.debug("Data set succesfully");
      return;
    }
    const { data, mended } = parseUserData(stored);
    this.userData = data;
    if (mended.length > 0) {
      // Each field out of its type or range took its first-launch value; the mended record is stored once.
      debugLog.debug(`Stored record mended: ${mended.join(", ")}`);
      this.save();
    }
    debugLog.debug("Data allready set");
  }

  /**
   * Writes the whole record under "userData". A failed write (full or unavailable storage) leaves the game
   * on its in-memory record; the next write simply tries again.
   */
  save(): boolean {
    const ok = getStorage().setItem(USER_DATA_KEY, JSON.stringify(this.userData));
    if (!ok) debugLog.debug("userData write failed; keeping the record in memory");
    return ok;
  }

  /** Whether the item's purchase marker exists, whatever its value. */
  Get(item: string): boolean {
    return getStorage().getItem(markerKey(this.userData.Chapter, item)) !== null;
  }

  Set(item: string): void {
    getStorage().setItem(markerKey(this.userData.Chapter, item), PURCHASED);
  }

  /**
   * Copies every purchase marker of one `Chapter` prefix to another, so that items stay owned when the
   * chapter unlock moves the prefix. Existing markers under the new prefix are kept.
   */
  CarryPurchaseMarkers(fromChapter: number, toChapter: number): number {
    if (fromChapter === toChapter) return 0;
    const storage = getStorage();
    const pattern = /^Ch_(\d+)(\D.*)$/s;
    let carried = 0;
    for (const key of storage.keys()) {
      const m = pattern.exec(key);
      if (!m || Number(m[1]) !== fromChapter) continue;
      const target = markerKey(toChapter, m[2]);
      if (storage.getItem(target) !== null) continue;
      if (storage.setItem(target, storage.getItem(key) ?? PURCHASED)) carried++;
    }
    return carried;
  }

  /** Writes the text of `key` in the current language into the node's label (empty when missing). */
  UpdateUI(node: Node | null, key: string): void {
    const label = node?.getComponent(Label);
    if (!label) return;
    label.string = this.lookup(key);
  }

  lookup(key: string): string {
    return lookupText(this.JsonData, this.userData.Language, key);
  }

  /**
   * The chapter's saved phase as play can use it: anything but a whole number from 0 to 4 (a damaged or
   * hand-edited record) counts as 0, so the chapter starts afresh instead of restoring a scene that never was.
   */
  phaseOf(chapter: number): number {
    const v: unknown = this.userData[phaseField(chapter)];
    return typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= LAST_PHASE ? v : 0;
  }
}

export function phaseField(chapter: number): PhaseField {
  return `Phase_Chapter_${isChapterNumber(chapter) ? chapter : 1}`;
}

export function markerKey(chapter: number, item: string): string {
  return `Ch_${chapter}${item}`;
}

import { isChapterNumber } from "../chapterRegistry";
import { calendarOf } from "../engine/core/Clock";
import type { Engine } from "../engine/core/Engine";
import { debugLog } from "../engine/core/log";
import type { Node } from "../engine/scene_graph/Node";
import type { TimerHandle } from "../engine/scheduler/Scheduler";
import { getStorage, type KeyValueStorage, UNREADABLE } from "../engine/storage";
import { Label } from "../engine/widgets";
import { lookupText, type TextTable } from "./localisation";
import {
  addCoins,
  defaultUserData,
  LAST_UNLOCK,
  type PhaseField,
  parseUserData,
  type UserData,
} from "./userData";

const USER_DATA_KEY = "userData";
const PURCHASED = "Purchased";
/** The last phase a chapter can be saved at (its makeup or final phase). */
export const LAST_PHASE = 4;
/**
 * Bus event, a frame after this tab took in fields another tab stored; its argument lists them. Screens
 * showing those fields refresh.
 */
export const USER_DATA_ADOPTED_EVENT = "UserData_Adopted";
/** The fields a USER_DATA_ADOPTED_EVENT names. */
export function adoptedFields(list: unknown): ReadonlySet<keyof UserData> {
  return new Set(Array.isArray(list) ? (list as (keyof UserData)[]) : []);
}

/** The chapter this tab plays is its own: another tab choosing a chapter does not move it here. */
const TAB_FIELDS: ReadonlySet<keyof UserData> = new Set<keyof UserData>(["Current_Chapter"]);

/**
 * Owner of the player record, the localisation table and the purchase markers. Process-wide: it lives
 * outside every scene and is reached through getInstance().
 */
export class LocalStorage_Script {
  private static instance: LocalStorage_Script | null = null;

  userData: UserData = defaultUserData();
  JsonData: TextTable = {};
  /** The chapter this tab's chapter scene plays: its phase counts on from this tab's play, not another's. */
  playingChapter: number | null = null;
  /**
   * The record as this tab last stored or read it (its changes not stored yet left out), against which its
   * own changes are told apart from another tab's; null while storage has not been read.
   */
  private known: UserData | null = null;
  private listeningTo: KeyValueStorage | null = null;
  /** Fields taken in from storage and not yet announced, and the announcement's timer. */
  private readonly adopted = new Set<keyof UserData>();
  private announcing: TimerHandle | null = null;
  /** The engine whose screens hear of another tab's writes, and whose clock dates a first launch. */
  private engine: Engine | null = null;

  static getInstance(): LocalStorage_Script {
    if (!LocalStorage_Script.instance) LocalStorage_Script.instance = new LocalStorage_Script();
    return LocalStorage_Script.instance;
  }

  /** Forgets the process-wide instance (a fresh process, for tests). */
  static resetInstance(): void {
    LocalStorage_Script.instance = null;
  }

  /**
   * Creates the record on a first launch or restores the stored one; a damaged record is mended and saved.
   * A record that cannot be read is not a first launch: the game plays on the defaults in memory and
   * writes nothing until a read succeeds, and then keeps what was stored.
   */
  SaveData(engine: Engine): void {
    this.engine = engine;
    const storage = getStorage();
    this.listen(storage);
    const stored = storage.readItem(USER_DATA_KEY);
    if (stored === UNREADABLE) {
      this.userData = defaultUserData();
      this.known = null;
      debugLog.debug("userData could not be read; playing on the defaults, writing nothing");
      return;
    }
    if (stored === null) {
      this.userData = defaultUserData();
      this.save();
      // Only in memory: these reach storage with the next whole-record write.
      const today = calendarOf(engine.wallClock);
      this.userData.Date = today.day;
      this.userData.Month = today.month;
      this.userData.Year = today.fullYear;
      debugLog.debug("Data set succesfully");
      return;
    }
    const { data, mended } = parseUserData(stored);
    this.userData = data;
    this.known = { ...data };
    if (mended.length > 0) {
      // Each field out of its type or range took its first-launch value; the mended record is stored once.
      debugLog.debug(`Stored record mended: ${mended.join(", ")}`);
      this.save();
    }
    debugLog.debug("Data allready set");
  }

  /**
   * Writes the record under "userData": this tab's changes go onto the record as it is stored now, so a
   * second tab's stored changes are kept (and taken into memory). A failed write (full or unavailable
   * storage) leaves the game on its in-memory record; the next write simply tries again. Nothing is
   * written while the stored record cannot be read.
   */
  save(): boolean {
    const storage = getStorage();
    const stored = storage.readItem(USER_DATA_KEY);
    if (stored === UNREADABLE) {
      debugLog.debug("userData could not be read; the change waits in memory");
      return false;
    }
    const record = stored === null ? this.userData : this.takeIn(stored);
    const ok = storage.setItem(USER_DATA_KEY, JSON.stringify(record));
    if (ok) this.known = { ...this.userData };
    else debugLog.debug("userData write failed; keeping the record in memory");
    return ok;
  }

  /**
   * Takes in what another tab stored, keeping this tab's own unsaved changes; a reward's handler calls
   * it before paying, so a reward collected elsewhere is not paid twice.
   */
  refresh(): void {
    const stored = getStorage().readItem(USER_DATA_KEY);
    if (typeof stored === "string") this.takeIn(stored);
  }

  /**
   * Merges the stored record into memory and answers the record to store. A field this tab changed since
   * it last stored or read keeps this tab's value; every other field takes the stored one, in memory as
   * well unless this tab holds it (its chosen chapter, and that chapter's phase while it is played); coins
   * add what this tab earned or spent to the stored balance. A stored field that had to be voided keeps
   * this tab's value. While storage was never read, this tab's changes are only its coins.
   */
  private takeIn(text: string): UserData {
    const now = parseUserData(text);
    const base = this.known;
    const mine = this.userData;
    const memory: Record<string, unknown> = { ...mine };
    const toStore: Record<string, unknown> = { ...mine };
    // What memory holds but for this tab's own changes, which stay changes until they are stored.
    const nextBase: Record<string, unknown> = { ...mine };
    const lost = new Set(now.lost);
    const held = this.heldFields();
    for (const key of Object.keys(now.data) as (keyof UserData)[]) {
      if (key === "Coin" || lost.has(key)) continue;
      if (base !== null && mine[key] !== base[key]) {
        nextBase[key] = base[key];
        continue;
      }
      toStore[key] = now.data[key];
      if (!held.has(key)) memory[key] = nextBase[key] = now.data[key];
    }
    const baseCoins = (base ?? defaultUserData()).Coin;
    nextBase.Coin = baseCoins;
    if (!lost.has("Coin")) {
      const coins = { ...now.data };
      addCoins(coins, mine.Coin - baseCoins);
      memory.Coin = toStore.Coin = coins.Coin;
      nextBase.Coin = now.data.Coin;
    }
    this.known = nextBase as unknown as UserData;
    const changed = (Object.keys(mine) as (keyof UserData)[]).filter((k) => memory[k] !== mine[k]);
    Object.assign(mine, memory);
    if (changed.length > 0) this.announce(changed);
    return toStore as unknown as UserData;
  }

  /** Fields whose stored value this tab does not take into memory while it plays. */
  private heldFields(): ReadonlySet<keyof UserData> {
    if (this.playingChapter === null) return TAB_FIELDS;
    return new Set([...TAB_FIELDS, phaseField(this.playingChapter)]);
  }

  /** Tells the screens a frame later, once for everything taken in meanwhile. */
  private announce(fields: (keyof UserData)[]): void {
    for (const f of fields) this.adopted.add(f);
    const engine = this.engine;
    if (this.announcing?.pending || !engine) return;
    this.announcing = engine.scheduler.after(0, () => {
      const all = [...this.adopted];
      this.adopted.clear();
      engine.bus.emit(USER_DATA_ADOPTED_EVENT, all);
    });
  }

  /** Another tab's write of the record is taken in as it happens. */
  private listen(storage: KeyValueStorage): void {
    if (this.listeningTo === storage) return;
    this.listeningTo = storage;
    storage.onChangedElsewhere((key) => {
      if (this.listeningTo !== storage || LocalStorage_Script.instance !== this) return;
      if (key === null || key === USER_DATA_KEY) this.refresh();
    });
  }

  /**
   * Whether the item is owned: its purchase marker exists, whatever its value, under the current `Chapter`
   * prefix or another one (a carry at the unlock that failed, a purchase made while the record could not be
   * read and the prefix was the defaults'). A marker that cannot be read counts as owned: a player is never
   * asked to pay again for what may be theirs, nor to buy the free items they are given.
   */
  Get(item: string): boolean {
    const storage = getStorage();
    const current = this.userData.Chapter;
    if (storage.readItem(markerKey(current, item)) !== null) return true;
    for (let chapter = 1; chapter <= LAST_UNLOCK; chapter++)
      if (chapter !== current && storage.readItem(markerKey(chapter, item)) !== null) return true;
    return false;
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

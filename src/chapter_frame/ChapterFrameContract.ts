import type { Vec2 } from "../engine/math/geometry";
import type { Node } from "../engine/scene_graph/Node";

/**
 * The seam between the chapter play frame and the chapter controllers. A chapter controller receives
 * this from `getChapterFrame(this.node)` (the frame sits on its grandparent) and reaches the frame only
 * through it; the frame calls nothing of a chapter but `Right_Makeup`.
 */

/** The frame's nodes a chapter works with. */
export interface ChapterFrameNodes {
  readonly All_Chapter: Node;
  readonly Resume_PopUp: Node;
  readonly Phase_Complete_PopUp: Node;
  readonly Purchase_Popup: Node;
  readonly Chapter_Complete_Screen: Node;
  readonly Scene_Change_LoadingScreen: Node;
  readonly Top_Panel: Node;
  readonly Item_Change_Particle: Node;
  readonly Finish_Particle: Node;
  readonly Clock_Screen: Node;
}

/** The makeup item in play; a chapter fills these at each item choice, before a purchase can open. */
export interface ItemFields {
  /** Item key: category prefix + item button name ("Eye_Ball5"). */
  Item_Name: string | null;
  /** The item button the player tapped. */
  Node_Name: Node | null;
  /** Resource path of the item's picture, without "/spriteFrame". */
  Sprite_Path: string | null;
  /** The character node that wears the item. */
  Set_Item_Node: Node | null;
  /** The second node wearing the same picture (the right eyeball), or null. */
  Right_Item_Node: Node | null;
}

/** Extra work a chapter hands to its chapter end, done 500 ms in, behind the loading screen. */
export interface ChapterEndHooks {
  /** Places the chapter's own nodes for the end view (character behind the screen, thumbs away). */
  endView?: () => void;
  /** The chapter's background node; its sprite takes "BG/spriteFrame" once that has loaded. */
  background?: Node | null;
}

/** What the frame calls back on the running chapter. */
export interface ChapterMakeupTarget {
  /** Confirms the item in `Item_Name` after a purchase, as after a confirmed free item. */
  Right_Makeup(): void;
  /** A bought item waits for the player's own confirm: the frame then confirms nothing after a purchase. */
  readonly purchaseWaitsForConfirm?: boolean;
}

export interface ChapterFrame extends ItemFields {
  readonly nodes: ChapterFrameNodes;

  /** Confetti and "Complete_Particle_Sound", as the phase popup opens. */
  SkeletonPlay(): void;
  /** One of the eight praise clips, chosen at random. */
  AppreciateSound(): void;

  /** Phase restore: the phase popup's progress fill at 0.2 per completed phase. */
  setPhaseFill(completedPhases: number): void;
  /**
   * Phase end: shows the phase popup at opacity 0 with confetti; 1000 ms later at full opacity with
   * `percent` + "%" and the fill growing by 0.2 over 1 s (`onShown` runs then). Collect and its reward
   * are the frame's.
   */
  openPhasePopup(percent: number, onShown?: () => void): void;

  /**
   * Shows the purchase popup for a locked item with the item's picture; greys the coin button while
   * coins are below the price (and, when `disableBelowPrice`, also switches its button off).
   */
  openPurchasePopup(itemPicture: Node | null, disableBelowPrice: boolean): void;
  /** Puts the tapped item's picture into the purchase popup's `Reward_BG/Item_Image`. */
  setPurchasePicture(itemPicture: Node | null): void;

  /**
   * Moves the item-change particle to the dressed node (or to a point of the same space, for items worn
   * as a pair) and restarts it.
   */
  playItemChangeParticle(at: Node | Vec2): void;
  /** Shows the finish particle with "Complete_Particle_Sound" and a praise clip. */
  showFinishParticle(): void;

  /**
   * Offers resume or play again: appends the chapter's click entries (its node, its component name,
   * handlers "Resume_Button" and "PlayAgain_Button") to the popup's buttons and shows it; the chapter's
   * handlers hide it with `closeResumePopup`.
   */
  openResumePopup(chapterNode: Node, componentName: string): void;
  closeResumePopup(): void;

  /**
   * The chapter's end: the loading bar, the completion screen with this chapter's picture, the heads-up
   * display cleared, and from then on the frame runs the screen and its rewards. `hooks` lets the chapter
   * set its end view and background at the moment the screen comes in.
   */
  beginChapterEnd(chapter: number, hooks?: ChapterEndHooks): void;

  /** The clock interlude: the clock hand turns once in 3 s, then `done` runs. */
  playClockInterlude(done: () => void): void;
}

/**
 * A small chapter made for the frame's tests: it uses the frame only through the contract, as a real
 * chapter does. It offers resume or play again, keeps one item panel of five buttons (the odd ones
 * locked) whose taps fill the frame's item fields, and confirms through `Right_Makeup`.
 */
import { registerChapterNode } from "../../assets/scenes/chapterNodes";
import { type ChapterFrame, getChapterFrame } from "../../src/chapter_frame";
import { CHAPTERS } from "../../src/chapterRegistry";
import type { NodeSpec } from "../../src/engine/scene";
import { Component, registerComponent } from "../../src/engine/scene_graph/Component";
import type { Node } from "../../src/engine/scene_graph/Node";
import { LocalStorage_Script, phaseField } from "../../src/services/LocalStorage_Script";

export const TEST_CHAPTER = "Test_Chapter";
export const ITEM_PREFIX = "Eye_Ball";

export class Test_Chapter extends Component {
  chapter = 1;
  frame: ChapterFrame | null = null;
  started = 0;
  resumed = 0;
  playedAgain = 0;
  confirmed: string[] = [];
  rightMakeupCalls = 0;
  /** As a chapter's makeup stage says: a bought item waits for the player's confirm. */
  purchaseWaitsForConfirm = false;

  override start(): void {
    this.started++;
    this.frame = getChapterFrame(this.node);
    const store = LocalStorage_Script.getInstance();
    if (store.userData[phaseField(this.chapter)] > 0) this.frame?.openResumePopup(this.node, TEST_CHAPTER);
  }

  Resume_Button(): void {
    this.resumed++;
    this.frame?.closeResumePopup();
  }

  PlayAgain_Button(): void {
    this.playedAgain++;
    LocalStorage_Script.getInstance().userData[phaseField(this.chapter)] = 0;
    LocalStorage_Script.getInstance().save();
    this.frame?.closeResumePopup();
  }

  /** An item choice as a chapter makes it: the item fields, the picture on offer, the particle. */
  choose(name: string, prefix = ITEM_PREFIX, folder = "Profile_Image/"): void {
    const frame = this.frame;
    const button = this.itemButton(name);
    if (!frame || !button) return;
    frame.Item_Name = prefix + name;
    frame.Node_Name = button;
    frame.Sprite_Path = folder + name;
    frame.Set_Item_Node = this.node.getChildByPath("Character/Left_Eye");
    frame.Right_Item_Node = this.node.getChildByPath("Character/Right_Eye");
    frame.setPurchasePicture(button.children[1] ?? null);
  }

  Right_Makeup(): void {
    this.rightMakeupCalls++;
    const frame = this.frame;
    if (!frame?.Item_Name) return;
    if (LocalStorage_Script.getInstance().Get(frame.Item_Name)) this.confirmed.push(frame.Item_Name);
    else frame.openPurchasePopup(null, false);
  }

  itemButton(name: string): Node | null {
    return this.node.getChildByPath(`Makeup_Thumb/Panel/${name}`);
  }
}

registerComponent(TEST_CHAPTER, Test_Chapter);

function itemButtonSpec(n: number): NodeSpec {
  const locked = n % 2 === 0;
  const children: NodeSpec[] = [
    { name: "Blue_Node", active: false, size: { width: 100, height: 100 } },
    {
      name: "Picture",
      size: { width: 80, height: 80 },
      components: [{ type: "Sprite", props: { sizeMode: "custom", spriteFrame: `art/ui/star` } }],
    },
  ];
  if (locked) children.push({ name: "Coin_Panel", size: { width: 60, height: 30 } });
  return {
    name: String(n),
    position: { x: -240 + 120 * (n - 1), y: -420 },
    size: { width: 100, height: 100 },
    components: [{ type: "Button" }],
    children,
  };
}

export function testChapterSpec(chapter: number): NodeSpec {
  return {
    name: `Chapter_${chapter}`,
    size: { width: 640, height: 1136 },
    components: [{ type: TEST_CHAPTER, props: { chapter } }],
    children: [
      {
        name: "Character",
        children: [
          { name: "Left_Eye", position: { x: -60, y: 80 }, components: [{ type: "Sprite" }] },
          { name: "Right_Eye", position: { x: 60, y: 80 }, components: [{ type: "Sprite" }] },
        ],
      },
      { name: "BG", components: [{ type: "Sprite" }] },
      {
        name: "Makeup_Thumb",
        children: [{ name: "Panel", children: [1, 2, 3, 4, 5].map(itemButtonSpec) }],
      },
    ],
  };
}

/** Puts the test chapter on every chapter node of the chapter scene. */
export function installTestChapters(): void {
  for (const n of CHAPTERS) registerChapterNode(n, () => testChapterSpec(n));
}

/** The test chapter of the chapter being played. */
export function chapterOf(canvas: Node, n: number): Test_Chapter {
  const c = canvas.getChildByPath(`All_Chapter/Chapter_${n}`)?.getComponent(Test_Chapter);
  if (!c) throw new Error(`no test chapter ${n}`);
  return c;
}

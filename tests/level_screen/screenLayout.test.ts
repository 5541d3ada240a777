/**
 * What the chapter-select screen and its popups show where: chapter titles in every language, the seventh
 * day's tile, and the coin counters the rewards fly into.
 */
import { describe, expect, it } from "vitest";
import { FULL_SCREEN } from "../../assets/scenes/kit";
import { CHAPTERS } from "../../src/chapterRegistry";
import type { Node } from "../../src/engine/scene_graph/Node";
import { Label, measureText, Sprite } from "../../src/engine/widgets";
import { LANGUAGE_KEYS } from "../../src/services/userData";
import { type LevelScreen, launchLevel, localNoon, pagePath } from "./levelHarness";

const TODAY = localNoon(2026, 6, 1);
/**
 * The level screen's own coin picture, the place each popup's counter is measured against.
 */
const LEVEL_COIN = "Level_Screen/Top_Panel/BG_Panel/Coin_Panel/Coin_Image";

/** Every node in drawing order (a parent before its children, siblings in order). */
function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    // Pushed before its children are walked, since a child is drawn over its parent.
    out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Active pictures drawn after `target` over its box, but for the flying coins and its own pieces. */
function coveringPictures(s: LevelScreen, target: Node): string[] {
  const order = drawOrder(s.canvas);
  const box = target.getBoundingBoxToWorld();
  // The coin picture's parent is the counter panel; whatever lies inside it, such as the balance
  // label, belongs to the counter and is not counted as covering.
  const counter = target.parent!;
  return order
    .slice(order.indexOf(target) + 1)
    .filter((n) => n.activeInHierarchy && n.getComponent(Sprite) && !/^Coin_\d+$/.test(n.name))
    .filter((n) => !n.isDescendantOf(counter) && n.getBoundingBoxToWorld().intersects(box))
    .map((n) => n.name);
}

/**
 * Must be called right after the Collect tap, because the times below count from it. counterPath
 * names the panel that holds both Coin_Image and Coin_Label, and balance is the total after the
 * reward.
 */
function expectCoinsLandOn(s: LevelScreen, counterPath: string, balance: number): void {
  const coin = s.at(`${counterPath}/Coin_Image`);
  // Zero digits allow a difference of less than half a unit, so the popup's counter has to stand
  // just where the level screen's does.
  expect(coin.worldPosition.x).toBeCloseTo(s.at(LEVEL_COIN).worldPosition.x, 0);
  expect(coin.worldPosition.y).toBeCloseTo(s.at(LEVEL_COIN).worldPosition.y, 0);
  expect(coveringPictures(s, coin)).toEqual([]);
  // The first coin has landed 1 s after the tap and waits there for the last (at 1.8 s).
  s.engine.advance(1);
  const first = s.at("Coin_1");
  expect(first.scaleX).toBe(1);
  expect(coin.getBoundingBoxToWorld().contains(first.worldPosition)).toBe(true);
  s.engine.advance(0.3);
  // At 1.3 s the last coin is still on its way, yet the label must already read the full balance.
  expect(s.label(`${counterPath}/Coin_Label`)).toBe(String(balance));
}

describe("the coins fly into the counter the player sees", () => {
  it("the daily reward's", () => {
    // Two rewards collected, the last one yesterday, make the third due today. It pays 200 coins,
    // so 40 becomes 240.
    const s = launchLevel({ now: TODAY, record: { Coin: 40, Day: 2, Date: 31, Month: 5, Year: 2026 } });
    s.engine.advance(1.5);
    s.tap("DailyReward_Popup/DayNode/Day3");
    s.tap("DailyReward_Popup/Collect_Popup/Bottom_Panel/Collect_Button");
    expectCoinsLandOn(s, "DailyReward_Popup/Top_Panel/Coin_Panel", 240);
  });

  it("the spin wheel's", () => {
    // Today's date keeps the daily popup closed, so the tap reaches the wheel's button.
    const s = launchLevel({ now: TODAY, record: { Coin: 40, Date: 1, Month: 6, Year: 2026 } });
    s.tap("Level_Screen/Top_Panel/Spin_Wheel_Button");
    s.engine.advance(2.5);
    s.tap("SpinWheel_Screen/Bottom_Panel/StartSpin_Button");
    s.engine.advance(8.5);
    // This is the whole balance, not the prize: 40 plus 10, 30, 50 or 100 gives the four values
    // below. The record already holds it before Collect is tapped.
    const won = s.record().Coin;
    expect([50, 70, 90, 140]).toContain(won);
    s.tap("SpinWheel_Screen/Collect_Popup/Bottom_Panel/Collect_Button");
    expectCoinsLandOn(s, "SpinWheel_Screen/Top_Panel/Coin_Panel", won);
  });
});

describe("chapter titles", () => {
  it("stay on one line between the card's stars, shrunk when they would not fit, in every language", () => {
    const s = launchLevel({ now: TODAY, record: { Date: 1, Month: 6, Year: 2026 } });
    for (const language of LANGUAGE_KEYS) {
      // record() hands out the live record, so writing the language here and calling ChangeLabel
      // relabels the screen without a launch for each language.
      s.record().Language = language;
      s.level.ChangeLabel();
      for (const k of CHAPTERS) {
        const title = s.at(pagePath(`${k}/Chapter_Label`));
        const label = title.getComponent(Label)!;
        const { lines, fontSize } = label.layout();
        // One line equal to the full string means the title was neither wrapped nor cut; the width
        // check after it uses the font size left after shrinking.
        expect(lines, `${language} chapter ${k}`).toEqual([label.string]);
        expect(
          measureText(label.string, fontSize, label.bold),
          `${language} chapter ${k}`,
        ).toBeLessThanOrEqual(title.width);
        for (const star of ["Star_Left", "Star_Right"]) {
          const starBox = s.at(pagePath(`${k}/${star}`)).getBoundingBoxToWorld();
          expect(title.getBoundingBoxToWorld().intersects(starBox)).toBe(false);
        }
      }
    }
    // A title known to need shrinking. Without such a case the loop above could pass with no title
    // ever shrunk.
    s.record().Language = "DEUTSCH";
    s.level.ChangeLabel();
    expect(s.label(pagePath("1/Chapter_Label"))).toBe("Strahlender Teint");
    expect(s.at(pagePath("1/Chapter_Label")).getComponent(Label)!.layout().fontSize).toBeLessThan(34);
  });
});

describe("the side buttons' captions", () => {
  const TOP = "Level_Screen/Top_Panel";
  // Unlike it.each, it.for hands each row over as one argument, which is why the callback takes
  // the pair apart itself.
  it.for([
    [`${TOP}/Spin_Wheel_Button/Spin_Button`, `${TOP}/Spin_Wheel_Button/Spin_Button/Label`],
    [`${TOP}/Rewed_Ad_Button/Reward_Label_Pill`, `${TOP}/Rewed_Ad_Button/Reward_Label_Node`],
  ])("stay inside their pill, clear of its rounded ends: %s", ([pill, caption]) => {
    const s = launchLevel({ now: TODAY, record: { Date: 1, Month: 6, Year: 2026 } });
    const pillBox = s.at(pill!).getBoundingBoxToWorld();
    const box = s.at(caption!).getBoundingBoxToWorld();
    // A tenth of the pill's height is kept free at each side: a pill 50 high leaves 5 units.
    const end = pillBox.height * 0.1;
    expect(box.x).toBeGreaterThanOrEqual(pillBox.x + end);
    expect(box.xMax).toBeLessThanOrEqual(pillBox.xMax - end);
    expect(box.y).toBeGreaterThanOrEqual(pillBox.y);
    expect(box.yMax).toBeLessThanOrEqual(pillBox.yMax);
    // The boxes above are those of the nodes, not of the drawn text. Shrinking is what keeps a
    // longer caption inside its node.
    expect(s.at(caption!).getComponent(Label)!.overflow).toBe("shrink");
  });
});

describe("the seventh day's tile", () => {
  it("shows its gift clear of its amount", () => {
    // Six rewards collected, the last one yesterday, so the seventh tile is the one due.
    const s = launchLevel({ now: TODAY, record: { Day: 6, Date: 31, Month: 5, Year: 2026 } });
    const tile = "DailyReward_Popup/DayNode/Day7";
    s.engine.advance(1.5);
    expect(s.label(`${tile}/Label`)).toBe("350");
    const gift = s.at(`${tile}/Prize`).getBoundingBoxToWorld();
    expect(gift.intersects(s.at(`${tile}/Label`).getBoundingBoxToWorld())).toBe(false);
    expect(gift.intersects(s.at(`${tile}/Day_Label`).getBoundingBoxToWorld())).toBe(false);
  });
});

describe("chapter select's bars", () => {
  it("reach the top and the bottom of the tallest screen, edge to edge", () => {
    const s = launchLevel({ now: TODAY, record: { Date: 1, Month: 6, Year: 2026 } });
    // World space: the screen's centre stands at (320, 568).
    const top = s.at("Level_Screen/Top_Panel/Top_Bar").getBoundingBoxToWorld();
    // y grows upwards, so the bar's upper edge must lie half a screen above the centre: for a
    // height of 1400 that is 568 + 700 = 1268.
    expect(top.yMax).toBeGreaterThanOrEqual(568 + FULL_SCREEN.height / 2);
    expect(top.x).toBeLessThanOrEqual(320 - FULL_SCREEN.width / 2);
    expect(top.xMax).toBeGreaterThanOrEqual(320 + FULL_SCREEN.width / 2);
    const bottom = s.at("Level_Screen/Bottom_Panel/Bar").getBoundingBoxToWorld();
    // For the lower bar the same height would ask for an edge at 568 - 700 = -132 or below.
    expect(bottom.y).toBeLessThanOrEqual(568 - FULL_SCREEN.height / 2);
    expect(bottom.x).toBeLessThanOrEqual(320 - FULL_SCREEN.width / 2);
  });
});

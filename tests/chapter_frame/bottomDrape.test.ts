import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import "../../assets/scenes/chapter_2/chapter2Scene";
import "../../assets/scenes/chapter_3/chapter3Scene";
import "../../assets/scenes/chapter_4/chapter4Scene";
import "../../assets/scenes/chapter_5/chapter5Scene";
import "../../assets/scenes/chapter_6/chapter6Scene";
import { chapterNodeSpec } from "../../assets/scenes/chapterNodes";
import { DESIGN } from "../../assets/scenes/chapterSceneKit";
import { FULL_SCREEN } from "../../assets/scenes/kit";

/**
 * Every chapter lays a sheet over where its character's art ends at the design area's bottom edge: in
 * front of the character, behind the thumbs and held tools, reaching the bottom of a 9:22.5 screen.
 */
describe.each([1, 2, 3, 4, 5, 6])("chapter %i's bottom sheet", (chapter) => {
  const children = chapterNodeSpec(chapter).children ?? [];
  const at = (name: string) => children.findIndex((c) => c.name === name);

  it("stands above the character and below the thumbs and held tools", () => {
    expect(at("Bottom_Drape")).toBeGreaterThan(at("Character_Node"));
    expect(at("Bottom_Drape")).toBeLessThan(at("ThumbNode"));
    expect(at("ThumbNode")).toBeLessThan(at("UseNode"));
  });

  it("covers from just above the design area's bottom edge to the bottom of the tallest screen, edge to edge", () => {
    const drape = children[at("Bottom_Drape")]!;
    const y = drape.position?.y ?? 0;
    const { width, height } = drape.size!;
    const top = y + height / 2;
    expect(top).toBeGreaterThan(-DESIGN.height / 2);
    expect(top).toBeLessThanOrEqual(-DESIGN.height / 2 + 12);
    expect(y - height / 2).toBeLessThanOrEqual(-FULL_SCREEN.height / 2);
    expect(width).toBeGreaterThanOrEqual(FULL_SCREEN.width);
    // A picture only: it takes no touches, so the thumbs resting over it stay tappable.
    expect(drape.components?.map((c) => c.type)).toEqual(["Sprite"]);
  });
});

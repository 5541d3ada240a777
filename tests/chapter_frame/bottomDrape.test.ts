import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CHAPTERS } from "../../src/chapterRegistry";
import "../helpers/everyChapterScene";
import { hudSpec } from "../../assets/scenes/chapter_frame/hud";
import { chapterNodeSpec } from "../../assets/scenes/chapterNodes";
import { DESIGN } from "../../assets/scenes/chapterSceneKit";
import { FULL_SCREEN } from "../../assets/scenes/kit";

/**
 * Every chapter lays a sheet over where its character's art ends at the design area's bottom edge: in
 * front of the character, behind the thumbs and held tools, reaching the bottom of a 9:24 screen; the
 * heads-up display's bar, opaque, reaches its top.
 */
describe.each(CHAPTERS)("chapter %i's bottom sheet", (chapter) => {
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

describe("the heads-up display's bar", () => {
  it("reaches the top of the tallest screen, edge to edge, and hides what is behind it", () => {
    const hud = hudSpec();
    const bar = hud.children!.find((c) => c.name === "Top_Bar")!;
    const top = hud.position!.y + bar.position!.y + bar.size!.height / 2;
    expect(top).toBeGreaterThanOrEqual(FULL_SCREEN.height / 2);
    expect(bar.size!.width).toBeGreaterThanOrEqual(FULL_SCREEN.width);
    const frame = bar.components!.find((c) => c.type === "Sprite")!.props!.spriteFrame as string;
    const svg = readFileSync(`assets/${frame}.svg`, "utf8");
    expect(svg).not.toMatch(/opacity=/);
  });
});

/*
 * Checks the face order in every script's font list, and that emoji in a text leave the chosen
 * stack unchanged.
 */
import { describe, expect, it } from "vitest";
import { cssFont, fontStack, type Script } from "./fonts";

const SCRIPTS: Script[] = ["latin", "arabic", "devanagari", "thai", "japanese", "korean", "chinese"];

describe("label font stacks", () => {
  it.each(SCRIPTS)("%s: text faces first, then the colour-emoji faces, then the generic family", (script) => {
    const faces = fontStack(script).split(", ");
    const emoji = faces.indexOf('"Noto Color Emoji"');
    expect(emoji).toBeGreaterThan(faces.indexOf("Roboto"));
    expect(emoji).toBeGreaterThan(faces.indexOf('"Noto Sans CJK SC"'));
    for (const face of ['"Apple Color Emoji"', '"Segoe UI Emoji"']) expect(faces).toContain(face);
    expect(faces.at(-1)).toBe("sans-serif");
  });

  it("gives a name with emoji the same stack as its script", () => {
    // The first letter lies in the Arabic range, so detection returns there and never reaches the
    // emoji; the empty family adds no prefix.
    expect(cssFont("محمد 👩‍👩‍👧‍👦 ok", 20, false, false, "")).toBe(`20px ${fontStack("arabic")}`);
  });
});

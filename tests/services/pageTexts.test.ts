/*
 * Follows the landscape hint and language tag that the game hands to the web page around it. A
 * launch stores a record in a chosen language and replaces the page with two recording lists.
 * Loading the loading scene should then write both once, as soon as table and record are known, or
 * after Retry if the table was missing. The static index.html is read as well, since its own text
 * is what shows until then.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import "../../assets/scenes/LoadingScreenScene";
import table from "../../assets/resources/MultiLanguage.json";
import { registerScene } from "../../src/engine/core/Engine";
import { playTap } from "../../src/engine/input/testing";
import { configureResources } from "../../src/engine/resources";
import { Node } from "../../src/engine/scene_graph/Node";
import { lookupText, type TextTable } from "../../src/services/localisation";
import { PAGE_LANGUAGE_TAGS, setPageTexts, TURN_HINT_KEY } from "../../src/services/pageTexts";
import { defaultUserData, LANGUAGE_KEYS } from "../../src/services/userData";
import { FlakyTable } from "../helpers/flakyTable";
import { startGameHarness } from "../helpers/gameHarness";
import { expectLoggedError } from "../helpers/loggedErrors";

/**
 * Expected texts come from the same table the game reads, so a changed translation needs no change
 * here.
 */
const hintIn = (language: string): string => lookupText(table as TextTable, language, TURN_HINT_KEY);

/** A launch with the player's record in `language`, the page's hint texts and language tags recorded. */
function launch(language: string) {
  const h = startGameHarness({
    stored: { userData: JSON.stringify({ ...defaultUserData(), Language: language }) },
  });
  // The loading scene moves on to this scene, so an empty one stands in unless it is registered
  // already.
  if (!h.engine.hasScene("LevelScreenScene"))
    registerScene("LevelScreenScene", () => new Node("LevelScreenScene"));
  const written: string[] = [];
  const tags: string[] = [];
  // Every call is appended, so a second write of the same text would show as a longer list.
  setPageTexts({ turnHint: (text) => written.push(text), language: (tag) => tags.push(tag) });
  return { ...h, written, tags };
}

describe("the page's landscape hint", () => {
  it("reads in index.html as the table's English, and in a text of its own in every other language", () => {
    const html = readFileSync(new URL("../../index.html", import.meta.url), "utf8");
    // Captures the text of the first paragraph after the opening of the turn-hint element, up to
    // the next tag. It must equal the table's text exactly, spaces included; if the element is
    // gone the result is undefined and the comparison fails.
    const shown = /<div id="turn-hint"[\s\S]*?<p[^>]*>([^<]*)<\/p>/.exec(html)?.[1];
    expect(shown).toBe(hintIn("ENGLISH"));
    const others = LANGUAGE_KEYS.filter((l) => l !== "ENGLISH").map(hintIn);
    // A set drops duplicates, so equal sizes mean that no two languages share a hint, as a copied,
    // untranslated entry would.
    expect(new Set(others).size).toBe(others.length);
    expect(others).not.toContain(hintIn("ENGLISH"));
  });

  it.each(["DEUTSCH", "AREBIC", "JAPANESE", "ENGLISH"])(
    "keeps the page's English until the loading scene knows the table and the record, then reads in %s",
    (language) => {
      const h = launch(language);
      expect(h.written).toEqual([]);
      expect(h.tags).toEqual([]);
      h.engine.loadScene("LoadingScreenScene");
      expect(h.written).toEqual([hintIn(language)]);
      expect(h.tags).toEqual([PAGE_LANGUAGE_TAGS[language as keyof typeof PAGE_LANGUAGE_TAGS]]);
      // Goes on through the change to the level screen, to show that the hint and tag are not
      // written a second time on the way.
      h.engine.advance(5.1);
      expect(h.engine.sceneName).toBe("LevelScreenScene");
      expect(h.written).toEqual([hintIn(language)]);
      expect(h.tags).toHaveLength(1);
    },
  );

  it("with no table at boot stays English, and takes the player's language once Retry brings the table", async () => {
    expectLoggedError("localisation: the table could not be loaded");
    expectLoggedError("download failed: no localisation table");
    const h = launch("FRANCAIS");
    const backend = new FlakyTable();
    // Put in after the launch and before the scene loads, so that the scene's first request for
    // the table is the one that fails.
    configureResources(backend);
    h.engine.loadScene("LoadingScreenScene");
    h.engine.advance(5.1);
    await new Promise((r) => setTimeout(r, 0));
    const canvas = h.engine.scene!.getChildByName("Canvas")!;
    expect(canvas.getChildByPath("Load_Failure/Screen")!.activeInHierarchy).toBe(true);
    expect(h.written).toEqual([]);
    expect(h.tags).toEqual([]);

    backend.online = true;
    const retry = canvas.getChildByPath("Load_Failure/Screen/Panel/Retry_Button")!.worldPosition;
    // Taps the button's place on screen, so the retry goes through the input handling and needs
    // the button to be reachable.
    playTap(retry.x, retry.y);
    await new Promise((r) => setTimeout(r, 0));
    h.engine.step();
    expect(h.engine.sceneName).toBe("LevelScreenScene");
    expect(h.written).toEqual([hintIn("FRANCAIS")]);
    expect(h.tags).toEqual(["fr"]);
  });

  it("names a language tag of its own for each of the seventeen languages", () => {
    const tags = LANGUAGE_KEYS.map((l) => PAGE_LANGUAGE_TAGS[l]);
    expect(new Set(tags).size).toBe(LANGUAGE_KEYS.length);
    for (const tag of tags) expect(tag).toMatch(/^[a-z]{2}$/);
    // The page's declared language must match its static English text, as no tag is written until
    // the loading scene has the record.
    expect(PAGE_LANGUAGE_TAGS.ENGLISH).toBe(
      /<html lang="([^"]+)"/.exec(readFileSync(new URL("../../index.html", import.meta.url), "utf8"))?.[1],
    );
  });
});

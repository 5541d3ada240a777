/*
 * Guards the import graph of the chapter sources: no cycle inside a chapter folder, none among the
 * shared files, and no import from shared code into a chapter folder. The folder list is read from
 * disk as the module loads, so a new chapter folder gets its own test row without an edit here.
 */
import { readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { cycles, importsOf, sourceFiles } from "../../helpers/importGraph";

const ROOT = resolve(__dirname, "../../..");
const CHAPTERS = join(ROOT, "src/chapters");
const chapterFolders = readdirSync(CHAPTERS).filter((name) => /^chapter_\d+$/.test(name));

/** Cycles among `files`, type-only imports counted: a treatment that needs its controller's type closes one. */
function cyclesAmong(files: readonly string[]): string[][] {
  const graph = new Map(files.map((f) => [f, importsOf(f, "types too")]));
  return cycles(graph).map((c) => c.map((f) => relative(ROOT, f)).sort());
}

describe("chapter imports", () => {
  it("every chapter is found", () => {
    // With an empty list the rows below would not exist and their cycle check would examine
    // nothing, so a minimum is required.
    expect(chapterFolders.length).toBeGreaterThanOrEqual(6);
  });

  it.each(chapterFolders)(
    "%s: its treatments reach their controller through a host, not its class",
    (folder) => {
      expect(cyclesAmong(sourceFiles(join(CHAPTERS, folder)))).toEqual([]);
    },
  );

  it("the shared machinery imports no chapter and closes no cycle of its own", () => {
    const shared = sourceFiles(CHAPTERS).filter(
      (f) => !chapterFolders.some((c) => f.startsWith(join(CHAPTERS, c))),
    );
    expect(cyclesAmong(shared)).toEqual([]);
    const reachingIn = shared.filter((f) => importsOf(f, "types too").some((i) => /\/chapter_\d+\//.test(i)));
    expect(reachingIn.map((f) => relative(ROOT, f))).toEqual([]);
  });
});

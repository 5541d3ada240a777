/*
 * Checks the source tree's structure by reading its files rather than running them. One test
 * builds a graph from each file to its imports and expects no cycles, another searches the text
 * for uses of the global engine, and the last proves the cycle finder on a small graph.
 */
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { cycles, importsOf, sourceFiles } from "../../tests/helpers/importGraph";

const ROOT = resolve(__dirname, "../..");

describe("module graph", () => {
  it.each([
    ["the engine and its browser back-ends", ["src/engine", "src/web"]],
    ["the whole game with its scenes", ["src", "assets"]],
  ])("%s load without a cycle of imports", (_, dirs) => {
    const graph = new Map<string, string[]>();
    for (const dir of dirs)
      for (const file of sourceFiles(join(ROOT, dir))) graph.set(file, importsOf(file, "run"));
    const named = cycles(graph).map((c) => c.map((f) => relative(ROOT, f)).sort());
    expect(named).toEqual([]);
  });

  it("only the engine's owners reach for the global; everything else is handed its engine", () => {
    // The page's start and the boot own the engine; the finger helpers for tests default to the current one.
    const owners = [
      "src/boot.ts",
      "src/engine/core/Engine.ts",
      "src/engine/input/testing.ts",
      "src/web/runtime.ts",
    ];
    const reaching: string[] = [];
    // A plain text search for the whole word, so a mention in a comment or string counts as well.
    for (const dir of ["src", "assets"])
      for (const file of sourceFiles(join(ROOT, dir)))
        if (/\bgetEngine\b/.test(readFileSync(file, "utf8"))) reaching.push(relative(ROOT, file));
    // The match is exact both ways: a listed owner that no longer mentions the global fails too,
    // and `owners` must stay in sorted order.
    expect(reaching.sort()).toEqual(owners);
  });

  it("finds a cycle when there is one", () => {
    const graph = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
      ["d", ["a"]],
    ]);
    // `d` leads into the loop but nothing leads back to it, so it is left out.
    expect(cycles(graph).map((c) => c.sort())).toEqual([["a", "b", "c"]]);
  });
});

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /(?<!\.test|\.d)\.ts$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [`${base}.ts`, join(base, "index.ts")]) if (existsSync(candidate)) return candidate;
  return null;
}

/**
 * The modules a file loads when it runs: its static imports and re-exports after the compiler has
 * dropped those that only bring types (a lazy `import()` loads later and closes no cycle).
 */
function runtimeImports(file: string): string[] {
  const js = ts.transpileModule(readFileSync(file, "utf8"), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const source = ts.createSourceFile(file, js, ts.ScriptTarget.ES2022);
  const specs: string[] = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    )
      specs.push(statement.moduleSpecifier.text);
  }
  return specs.map((s) => resolveImport(file, s)).filter((f): f is string => f !== null);
}

/** Every cycle's members, found as the strongly connected components of more than one module. */
function cycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const members: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      members.push(w);
    } while (w !== v);
    if (members.length > 1 || graph.get(v)!.includes(v)) found.push(members);
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe("module graph", () => {
  it.each([
    ["the engine and its browser back-ends", ["src/engine", "src/web"]],
    ["the whole game with its scenes", ["src", "assets"]],
  ])("%s load without a cycle of imports", (_, dirs) => {
    const graph = new Map<string, string[]>();
    for (const dir of dirs)
      for (const file of sourceFiles(join(ROOT, dir))) graph.set(file, runtimeImports(file));
    const named = cycles(graph).map((c) => c.map((f) => relative(ROOT, f)).sort());
    expect(named).toEqual([]);
  });

  it("the parts a scene's tree owns reach the engine through the tree, not through the global", () => {
    const reaching: string[] = [];
    for (const dir of [
      "scene_graph",
      "scene",
      "tween",
      "physics",
      "widgets",
      "animation",
      "audio",
      "platform",
    ])
      for (const file of sourceFiles(join(ROOT, "src/engine", dir)))
        if (/\bgetEngine\b/.test(readFileSync(file, "utf8"))) reaching.push(relative(ROOT, file));
    expect(reaching).toEqual([]);
  });

  it("finds a cycle when there is one", () => {
    const graph = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
      ["d", ["a"]],
    ]);
    expect(cycles(graph).map((c) => c.sort())).toEqual([["a", "b", "c"]]);
  });
});

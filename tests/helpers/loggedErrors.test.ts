/*
 * Runs the guard's fixtures in a child vitest process, since several of them have to fail for the
 * guard to be proven. The child writes a JSON report to a temporary folder; the single test here
 * parses it, finds files by the end of their name and compares titles and statuses. The child's
 * exit code is not consulted, so the report is the only evidence.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";

const ROOT = resolve(__dirname, "../..");

interface FileResult {
  name: string;
  status: string;
  message?: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

/** Runs the guard's fixture files in a vitest of their own and reads back each file's and test's result. */
function runFixtures(): FileResult[] {
  const dir = mkdtempSync(join(tmpdir(), "guard-"));
  const out = join(dir, "results.json");
  try {
    spawnSync(
      process.execPath,
      [
        join(ROOT, "node_modules/vitest/vitest.mjs"),
        "run",
        "--config",
        "tests/helpers/guard_fixtures/vitest.config.ts",
        "--reporter=json",
        `--outputFile=${out}`,
      ],
      { cwd: ROOT, encoding: "utf8" },
    );
    // Parsed before the finally block deletes the folder; if the child wrote no report, the read
    // throws and the test fails here.
    return (JSON.parse(readFileSync(out, "utf8")) as { testResults: FileResult[] }).testResults;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

it("fails a test on an unexpected error, a missing expected one and its late timer's error; a file on its hooks' errors", () => {
  const results = runFixtures();
  const byFile = (name: string): FileResult => results.find((r) => r.name.endsWith(name))!;
  const tests = (name: string): [string, string][] =>
    byFile(name).assertionResults.map((a) => [a.title, a.status]);

  expect(tests("expectations.fixture.ts")).toEqual([
    ["expects an error that never comes", "failed"],
    ["expects an error and meets it", "passed"],
    ["logs an error it did not expect", "failed"],
  ]);
  expect(tests("lateTimer.fixture.ts")).toEqual([
    ["leaves a timer that fails after it ends", "failed"],
    ["runs clean on a fresh engine", "passed"],
  ]);
  // The status alone would not tell which error failed the test, so the message has to name the
  // timer's.
  expect(byFile("lateTimer.fixture.ts").assertionResults[0].failureMessages.join()).toContain(
    "late timer failed",
  );
  for (const [file, line] of [
    ["beforeAll.fixture.ts", "failed while setting up"],
    ["afterAll.fixture.ts", "failed while tearing down"],
  ]) {
    // A hook's error leaves the test itself passed; only the file's status and message carry the
    // failure.
    expect(tests(file)).toEqual([["passes on its own", "passed"]]);
    expect(byFile(file).status).toBe("failed");
    expect(byFile(file).message).toContain(line);
  }
});

import { defineConfig } from "vitest/config";

// Browser tests: a few Chromiums side by side; each rasterises in software, so the files share the CPU.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.test.ts"],
    fileParallelism: true,
    maxWorkers: 4,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});

import { defineConfig } from "vitest/config";

// Browser tests: one Chromium at a time, since it rasterises in software and the files share the CPU.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.test.ts"],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});

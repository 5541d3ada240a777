/*
 * Runs the tests under src and tests, leaving out the end-to-end folder.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tests/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**"],
    testTimeout: 20000,
    setupFiles: ["tests/helpers/failOnLoggedErrors.ts"],
  },
});

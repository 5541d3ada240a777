import { defineConfig } from "vitest/config";

/** Runs the logged-error guard's fixtures on their own (see loggedErrors.test.ts). */
export default defineConfig({
  test: {
    root: `${__dirname}/../../..`,
    include: ["tests/helpers/guard_fixtures/*.fixture.ts"],
    setupFiles: ["tests/helpers/failOnLoggedErrors.ts"],
  },
});

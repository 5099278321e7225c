import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    globalSetup: ["test/ayuda/construir.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
    // A poll waits for a state; on a loaded machine a state the page reaches
    // at once can take seconds, so the bound is far above a second.
    expect: { poll: { timeout: 20000 } },
  },
});

import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    globalSetup: ["test/ayuda/construir.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
    // A poll waits for a state; its bound only matters when that state never comes,
    // and a loaded machine must not reach it first.
    expect: { poll: { timeout: 15000 } },
  },
});

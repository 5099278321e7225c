import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    globalSetup: ["test/ayuda/construir.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});

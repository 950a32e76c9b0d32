/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const FEATURES = [
  "accounts",
  "marketplace",
  "weather",
  "crop-health",
  "sensors",
  "directory",
  "market",
  "consult",
];

/** Every feature folder is its own lazily loaded chunk; the shell's screens beyond the splash too. */
function featureChunk(id: string): string | null {
  const m = /\/app\/src\/([^/]+)\/(screens\/)?/.exec(id.replaceAll("\\", "/"));
  if (!m) return null;
  if (FEATURES.includes(m[1])) return m[1];
  if (m[1] === "shell" && m[2] && !/SplashScreenPage/.test(id)) return "shell-screens";
  return null;
}

export default defineConfig({
  plugins: [react()],
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the first screen loads stays together, ahead of the feature groups
            { name: "initial", tags: ["$initial"], priority: 10 },
            // libraries and shared widgets used by more than one feature load once, apart from any feature
            {
              name: "shared",
              test: /node_modules|\/src\/(ui|net|toolkit|platform)\//,
              minShareCount: 2,
              priority: 5,
            },
            { name: featureChunk, debugName: "features" },
          ],
        },
      },
    },
  },
  // the image index runs SQLite (WebAssembly) in a module worker
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  server: {
    port: 5173,
    proxy: {
      "/api": "http://localhost:3000",
      "/uploads": "http://localhost:3000",
      "/socket.io": { target: "ws://localhost:3000", ws: true },
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    testTimeout: 15_000,
  },
});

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
      output: { codeSplitting: { groups: [{ name: featureChunk }] } },
    },
  },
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
  },
});

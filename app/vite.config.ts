/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

// `vite build --mode capacitor` (the Android package) keeps its bundled files and has no service worker
export default defineConfig(({ mode }) => {
  const serviceWorker = mode !== "capacitor";
  return {
    plugins: [
      react(),
      serviceWorker &&
        VitePWA({
          registerType: "autoUpdate",
          // registered by the app itself once the first screen is drawn
          injectRegister: false,
          manifest: false,
          workbox: {
            // the app shell and every screen's code, the page's pictures and animations, and the
            // Devanagari and Bengali faces (woff2, which every browser with a service worker reads),
            // so that an offline start draws its texts in the app's own faces
            globPatterns: ["**/*.{js,css,html,svg,png,jpg,webp,avif,json,woff2}"],
            // the splash's PNG is the fallback of browsers without WebP, which have no service worker either;
            // the image index (SQLite) is cached when it is first used
            globIgnores: ["**/verdalo_splash.png", "**/sqlite3*", "**/ImageIndexWorker*"],
            maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
            navigateFallback: "/index.html",
            navigateFallbackDenylist: [/^\/api\//, /^\/socket\.io\//, /^\/uploads\//],
            runtimeCaching: [
              {
                // hashed files the shell does not precache: the image index (and the old woff faces)
                urlPattern: ({ sameOrigin, url }) =>
                  sameOrigin && /^\/assets\/.+-[\w-]{8}\.(?:js|wasm|woff2?)$/.test(url.pathname),
                handler: "CacheFirst",
                options: { cacheName: "verdalo-assets", expiration: { maxEntries: 60 } },
              },
            ],
          },
        }),
    ],
    define: { __SERVICE_WORKER__: JSON.stringify(serviceWorker) },
    build: {
      target: "es2022",
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // Each screen family's chunk holds what only it uses; what several share is split
            // into chunks by who shares it (date pickers load with the screens that show them).
            // The icons are many tiny modules: they travel as one chunk.
            includeDependenciesRecursively: false,
            groups: [{ name: "icons", test: /node_modules\/@mui\/icons-material\//, priority: 5 }],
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
  };
});

/// <reference types="vitest/config" />

import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type HtmlTagDescriptor, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { appStartScripts } from "./scripts/firstScreenFiles.mjs";
import { iconsReachedFrom } from "./scripts/firstTapIcons.mjs";

const dist = fileURLToPath(new URL("./dist", import.meta.url));
/** The icons the frame and the sign-in screen (the first tap's screen) draw. */
const firstTapIcons = iconsReachedFrom(
  ["./src/app/AppFrame.tsx", "./src/accounts/screens/LoginPage.tsx"].map((f) =>
    fileURLToPath(new URL(f, import.meta.url)),
  ),
);
const iconName = (id: string) => /node_modules\/@mui\/icons-material\/(?:esm\/)?(\w+)\.m?js$/.exec(id)?.[1];

/**
 * The offline copy installed on a first visit holds only the page, the first screen's code, the
 * app's start-up code behind it and the splash's pictures; every other file is kept the first time it is used (runtime caching),
 * and what the page loaded before the worker took over is handed to the same cache by the page.
 */
function firstScreenOnly<E extends { url: string }>(entries: E[]) {
  const keep = new Set([
    "index.html",
    "assets/images/verdalo_splash.webp",
    // the page's icon
    "assets/images/verdalo_icon.png",
    // the splash's button and the sign-in screen's picture: the screen a first tap opens offline
    "assets/images/next_icon_white.png",
    "assets/images/login.png",
    ...appStartScripts(dist),
  ]);
  return { manifest: entries.filter((e) => keep.has(e.url)), warnings: [] };
}

/**
 * The page asks for the first screen's code beside its entry script: the entry imports it only
 * once it runs, which on a slow link would add a whole round trip before the splash can start.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: "verdalo-preload-first-screen",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const start = Object.values(bundle ?? {}).find(
          (c) => c.type === "chunk" && c.facadeModuleId?.endsWith("/src/app/start.tsx"),
        );
        if (start?.type !== "chunk") return html;
        return [start.fileName, ...start.imports]
          .filter((file) => !html.includes(`/${file}"`))
          .map(
            (file): HtmlTagDescriptor => ({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
              injectTo: "head",
            }),
          );
      },
    },
  };
}

// `vite build --mode capacitor` (the Android package) keeps its bundled files and has no service worker
/** The cache of hashed files kept as screens are first opened (the page hands it its own first loads). */
const keptFilesCache = "verdalo-assets";
/** The cache of the app's own pictures and animations (not hashed: checked again when online). */
const keptPicturesCache = "verdalo-pictures";

export default defineConfig(({ mode }) => {
  const serviceWorker = mode !== "capacitor";
  return {
    plugins: [
      react(),
      preloadFirstScreen(),
      serviceWorker &&
        VitePWA({
          registerType: "autoUpdate",
          // registered by the app itself once the first screen is drawn
          injectRegister: false,
          manifest: false,
          workbox: {
            globPatterns: ["**/*.{js,css,html,webp,png}"],
            manifestTransforms: [async (entries) => firstScreenOnly(entries)],
            // a new version's worker takes over at once (the page registers it itself, so no
            // prompt ever asks the waiting worker to): the next page load is the new version
            skipWaiting: true,
            clientsClaim: true,
            navigateFallback: "/index.html",
            navigateFallbackDenylist: [/^\/api\//, /^\/socket\.io\//, /^\/uploads\//],
            runtimeCaching: [
              {
                // hashed files: every screen's code and styles, the fonts and the image index
                urlPattern: ({ sameOrigin, url }) =>
                  sameOrigin && /^\/assets\/.+-[\w-]{8}\.(?:js|css|wasm|woff2?)$/.test(url.pathname),
                handler: "CacheFirst",
                options: {
                  cacheName: keptFilesCache,
                  expiration: { maxEntries: 400, maxAgeSeconds: 60 * 24 * 3600 },
                },
              },
              {
                // the app's own pictures and animations (not hashed: checked again when online)
                urlPattern: ({ sameOrigin, url }) =>
                  sameOrigin && url.pathname.startsWith("/assets/") && !/-[\w-]{8}\.\w+$/.test(url.pathname),
                handler: "StaleWhileRevalidate",
                options: { cacheName: keptPicturesCache, expiration: { maxEntries: 200 } },
              },
            ],
          },
        }),
    ],
    define: {
      __SERVICE_WORKER__: JSON.stringify(serviceWorker),
      __KEPT_FILES_CACHE__: JSON.stringify(keptFilesCache),
      __KEPT_PICTURES_CACHE__: JSON.stringify(keptPicturesCache),
    },
    build: {
      target: "es2022",
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // Each screen family's chunk holds what only it uses; what several share is split
            // into chunks by who shares it (date pickers load with the screens that show them).
            // The icons are many tiny modules: they travel as one chunk, but for the few the
            // frame and the sign-in screen draw, which a first visit fetches on their own.
            includeDependenciesRecursively: false,
            groups: [
              {
                name: "firstIcons",
                test: (id: string) => firstTapIcons.has(iconName(id) ?? ""),
                priority: 6,
              },
              { name: "icons", test: /node_modules\/@mui\/icons-material\//, priority: 5 },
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
  };
});

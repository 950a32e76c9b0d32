/*
 * Runs Lighthouse's performance category alone on the URL in argv[2], in a headless Chromium it
 * launches, and prints the score, the timings and the largest-contentful-paint element's label.
 */
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
const url = process.argv[2]!;
const chrome = await chromeLauncher.launch({ chromePath: "/usr/bin/chromium", chromeFlags: ["--headless=new","--no-sandbox","--disable-gpu","--no-first-run","--disable-background-networking"] });
const r = await lighthouse(url, { port: chrome.port, logLevel: "error", onlyCategories: ["performance"] });
const a = r!.lhr.audits;
console.log("score", r!.lhr.categories.performance.score, "fcp", a["first-contentful-paint"].numericValue, "lcp", a["largest-contentful-paint"].numericValue, "tbt", a["total-blocking-time"].numericValue, "si", a["speed-index"].numericValue);

// Searching the serialised details finds the first label however deeply it is nested.
console.log(JSON.stringify((a["largest-contentful-paint-element"] as any).details).match(/"nodeLabel":"[^"]*"/)?.[0]);
await chrome.kill();

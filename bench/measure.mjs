// What the bench measures: the JavaScript a build loads first, and timings in a fresh Chromium.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../scripts/lib/chromium.mjs';

/**
 * The scripts index.html loads, with their raw and gzip sizes in bytes (gzip at its default level,
 * as a web server would send them).
 * @param {string} distDir
 */
export function initialJavaScript(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  const files = sources
    .filter((src) => src.startsWith('/'))
    .map((src) => {
      const file = path.join(distDir, decodeURIComponent(src.split('?')[0] ?? ''));
      const content = readFileSync(file);
      return { src, bytes: statSync(file).size, gzipBytes: gzipSync(content).length };
    });
  return {
    files,
    bytes: files.reduce((sum, file) => sum + file.bytes, 0),
    gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
  };
}

/**
 * A measure that loads `path` in a fresh browser and gives the milliseconds from navigation start
 * to the first frame in which an element matching `selector` is in the page.
 * @param {{ path?: string, selector: string, timeoutMs?: number }} options
 * @returns {(run: RunContext) => Promise<number>}
 */
export function coldLoad({ path: pagePath = '/', selector, timeoutMs = 60_000 }) {
  return async ({ baseUrl }) => {
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(watchForSelector, selector);
      const page = await context.newPage();
      await page.goto(new URL(pagePath, baseUrl).href, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(() => window.__benchShownAt ?? null, null, {
        timeout: timeoutMs,
        polling: 50,
      });
      return /** @type {number} */ (await handle.jsonValue());
    } finally {
      await browser.close();
    }
  };
}

/**
 * Runs in the page before its own scripts: notes `performance.now()` (milliseconds since navigation
 * start) at the first animation frame after an element matching `selector` appears.
 * @param {string} selector
 */
function watchForSelector(selector) {
  const w = /** @type {Window & { __benchShownAt?: number | null }} */ (window);
  w.__benchShownAt = null;
  let seen = false;
  const check = () => {
    if (seen || !document.querySelector(selector)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__benchShownAt = performance.now();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1
    ? /** @type {number} */ (sorted[middle])
    : /** @type {number} */ (sorted[middle - 1] + /** @type {number} */ (sorted[middle])) / 2;
}

/**
 * @typedef {{ baseUrl: string }} RunContext
 */

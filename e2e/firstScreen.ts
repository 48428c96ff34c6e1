// The first screen as a user meets it: the time from navigation to the screen's text, and the scripts the page
// asked for before it (a script the screen's own drawing asks for counts even if it arrives just after the text;
// the idle prefetch starts only once the screen is drawn, so it never counts). Shared by the size budget (browser tests) and `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';

import { phoneContext, storeSession, type AppSession } from './support';

/** The text each first screen shows, and whom it is for. */
export const FIRST_SCREENS = {
  /** A new user's onboarding. */
  newUser: { text: 'Ahorra con tus Tokora' },
  /** A returning registered user's store list. */
  registered: { text: 'Tu pedido en', signedInAs: 'ana@example.com' },
} as const;

export type FirstScreenName = keyof typeof FIRST_SCREENS;

export interface FetchedScript {
  /** The file's name in the build, e.g. "AppRoot-5cbb0e3f….js". */
  file: string;
  /** Bytes on the wire (compressed body and headers). */
  transferred: number;
  /** Bytes of the script as it runs. */
  raw: number;
}

export interface FirstScreenRun {
  /** Milliseconds from the start of navigation to the text in the page. */
  ms: number;
  /** The scripts asked for before the text showed. */
  scripts: FetchedScript[];
  /** First contentful paint and largest contentful paint (as far as the page had drawn it), in ms. */
  paints: { fcp?: number; lcp?: number };
}

/**
 * A phone on a slow mobile network, close to what Lighthouse simulates for mobile: the processor 4x slower,
 * 150 ms round trips, 1.6 Mbps down and 750 kbps up.
 */
export const MOBILE_CONDITIONS = { cpuSlowdown: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 };

/**
 * Opens `url` in a fresh phone-sized context and waits for `text`. The time is taken inside the page, by an
 * observer installed before any script runs, so the browser driver's polling adds nothing to it.
 */
export async function measureFirstScreen(
  browser: Browser,
  url: string,
  text: string,
  signIn?: { email: string; control: AppSession['control'] },
  { mobile = false }: { mobile?: boolean } = {},
): Promise<FirstScreenRun> {
  const context = await phoneContext(browser);
  try {
    // A string, not a function: the test runner's compiler adds helpers to functions that the page lacks.
    await context.addInitScript(`if (window === window.top) {
      window.__firstText = new Promise((resolve) => {
        const wanted = ${JSON.stringify(text)};
        const observer = new MutationObserver(() => {
          if (!document.body || !document.body.textContent.includes(wanted)) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
      window.__lcp = undefined;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    }`);
    const page = await context.newPage();
    if (signIn) await storeSession(page, url, signIn.control, signIn.email);
    if (mobile) {
      const cdp = await context.newCDPSession(page);
      const { cpuSlowdown, latencyMs, downKbps, upKbps } = MOBILE_CONDITIONS;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: (downKbps * 1000) / 8,
        uploadThroughput: (upKbps * 1000) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(url);
    const ms = await page.evaluate(() => (window as unknown as { __firstText: Promise<number> }).__firstText);
    // The largest paint may still be the screen's pictures arriving just after its text.
    if (mobile) await page.waitForTimeout(1000);
    const paints = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      lcp: (window as unknown as { __lcp?: number }).__lcp,
    }));
    const entries = await page.evaluate(
      (until: number) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= until)
          .map((entry) => ({
            url: entry.name,
            transferred: entry.transferSize,
            raw: entry.decodedBodySize,
          })),
      ms,
    );
    const scripts = entries.map(({ url: address, transferred, raw }) => ({
      file: path.posix.basename(new URL(address).pathname),
      transferred,
      raw,
    }));
    return { ms, scripts, paints };
  } finally {
    await context.close();
  }
}

/** "AppRoot-5cbb0e3f….js" -> "AppRoot": the chunk's name, stable across builds. */
export const chunkName = (file: string) => file.replace(/-[0-9a-f]{16,}\.js$/, '');

export const scriptsDir = (dist: string) => path.join(dist, '_expo', 'static', 'js', 'web');

/** Sizes of a script of the build: as it runs, and gzip-compressed as the server sends it. */
export function scriptSizes(dist: string, file: string): { raw: number; gzip: number } {
  const full = path.join(scriptsDir(dist), file);
  const raw = fs.statSync(full).size;
  const gz = `${full}.gz`;
  const gzip = fs.existsSync(gz)
    ? fs.statSync(gz).size
    : zlib.gzipSync(fs.readFileSync(full), { level: 9 }).length;
  return { raw, gzip };
}

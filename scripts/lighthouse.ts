// Lighthouse's own audit of a first screen, with its defaults for phones (a mid-range phone's processor and
// screen, simulated slow 4G): the figures a store listing or a web-vitals report would show.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium, LAUNCH_ARGS, type SessionPage } from '../e2e/support';

export interface LighthouseRun {
  /** Lighthouse's category scores, 0 to 1. */
  performance: number;
  accessibility: number;
  /** Its simulated metrics, in ms (CLS unitless). */
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  cls: number;
}

/** What the audited page is given before Lighthouse opens it, such as a stored session. */
export type PreparePage = (page: SessionPage) => Promise<void>;

/**
 * One audit in a browser of its own, so nothing is cached from an earlier run. A page that needs stored data
 * (a returning user's session) gets it first and Lighthouse then keeps the origin's storage, which it otherwise
 * clears; what it stores is no script, so the scripts are still fetched cold.
 */
export async function auditFirstScreen(url: string, prepare?: PreparePage): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const { default: puppeteer } = await import('puppeteer-core');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-lighthouse-'));
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    userDataDir: profile,
    args: [...LAUNCH_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    if (prepare) {
      await prepare({
        goto: (address) => page.goto(address),
        // The driver passes one argument through as the other driver does; only its typing differs.
        evaluate: (fn, arg) => page.evaluate(fn as (arg: unknown) => Promise<void>, arg),
      });
    }
    const result = await lighthouse(
      url,
      {
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: Boolean(prepare),
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse returned no report for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${runtimeError.message}`);
    const metric = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      performance: categories.performance?.score ?? NaN,
      accessibility: categories.accessibility?.score ?? NaN,
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      speedIndex: metric('speed-index'),
      cls: metric('cumulative-layout-shift'),
    };
  } finally {
    await browser.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

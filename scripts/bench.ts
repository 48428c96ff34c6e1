// npm run bench: builds the web app and an empty Expo app of the same versions, prints each chunk's size and
// which chunks each first screen loads, and times both first screens beside the empty app in headless
// Chromium (median of BENCH_RUNS fresh contexts, 7 by default), then again on a slow phone's processor and
// network with their paint times (BENCH_MOBILE_RUNS, 3 by default), and has Lighthouse audit each of them
// (BENCH_LIGHTHOUSE_RUNS, 3 by default). Not part of npm test: times are noisy.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chunkName,
  FIRST_SCREENS,
  measureFirstScreen,
  scriptSizes,
  scriptsDir,
  type FirstScreenName,
  MOBILE_CONDITIONS,
  type FirstScreenRun,
} from '../e2e/firstScreen';
import { launchChromium, storeSession } from '../e2e/support';
import { auditFirstScreen, type LighthouseRun } from './lighthouse';
import { callControl } from '../sandbox/controlClient';
import { startSandbox } from '../sandbox/server';

const { root, ensureWebBuild, WEB_BUILD_ENV } = require('./setup') as {
  root: string;
  ensureWebBuild(): void;
  WEB_BUILD_ENV: Record<string, string>;
};
const { precompress } = require('./precompress') as { precompress(dir: string): void };

/**
 * BENCH_RUNS=0 still gives 1, because the chunk table and scriptBytes both read runs[which][0],
 * which must exist.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
// Runs under the mobile conditions, which are slow: fewer of them.
const MOBILE_RUNS = Math.max(0, Number(process.env.BENCH_MOBILE_RUNS ?? 3));
/**
 * 0 skips the Lighthouse audits and their table, as BENCH_MOBILE_RUNS=0 does for the phone runs.
 */
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const EMPTY_TEXT = 'Hola';
const LIGHTHOUSE_VERSION = (require('lighthouse/package.json') as { version: string }).version;
// Built as the app is, so the comparison is like for like.
const BUILD_ENV = { ...process.env, ...WEB_BUILD_ENV };

/** An empty Expo app (one text) built from this repo's installed packages, so the versions are the same. */
function buildEmptyApp(): string {
  // A fresh folder per run, so an earlier build can't be picked up. The caller gets dist inside it
  // and later deletes the parent, so dist must stay a direct child.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-empty-'));
  const modules = fs.realpathSync(path.join(root, 'node_modules'));
  const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
  write('package.json', JSON.stringify({ name: 'empty-expo-app', private: true, main: 'index.js' }));
  write('app.json', JSON.stringify({ expo: { name: 'Empty', slug: 'empty', web: { bundler: 'metro' } } }));
  write(
    'index.js',
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      `registerRootComponent(() => <Text>${EMPTY_TEXT}</Text>);`,
      '',
    ].join('\n'),
  );
  write('babel.config.js', "module.exports = { presets: ['babel-preset-expo'] };\n");
  // The packages lie outside this project folder, and Metro reads files only under the project
  // root and its watch folders, so the real node_modules path is given both as a watch folder and
  // as a place to resolve from. JSON.stringify quotes the path, so a backslash or quote in it
  // still gives valid JavaScript.
  write(
    'metro.config.js',
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  // Node itself also has to find expo and the Babel preset from this folder; the link does that
  // without an install. It must exist before npx runs.
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  console.log(`Building the empty Expo app in ${dir}...`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: BUILD_ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const dist = path.join(dir, 'dist');
  precompress(dist);
  return dist;
}

/**
 * Sorts a copy, since sort works in place, and by number, since the default order compares text.
 * [9, 10, 7] gives 9; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5; an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kB = (bytes: number) => (bytes / 1024).toFixed(1);

/**
 * Pads each column to its widest cell, heading included: the first column is aligned left, the
 * others right so that digits line up. A row needs a cell for every heading, as a missing one
 * makes the width step throw.
 */
function table(header: string[], rows: (string | number)[][]): string {
  const cells = [header, ...rows.map((row) => row.map(String))];
  const widths = header.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  const line = (row: string[]) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  return [line(cells[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.slice(1).map(line)].join(
    '\n',
  );
}

async function main() {
  ensureWebBuild();
  const appDist = path.join(root, 'dist');
  const emptyDist = buildEmptyApp();

  // Port 0 lets the system choose a free port, so both servers can run side by side; the address
  // is then read from url. The control interface is on for the app alone, as the empty one has no
  // user to sign in.
  const app = await startSandbox({ port: 0, control: true, serveDir: appDist });
  const empty = await startSandbox({ port: 0, control: false, serveDir: emptyDist });
  const control = (pathname: string, body?: unknown) => callControl(app.url, pathname, body);
  const browser = await launchChromium();

  type Case = 'empty' | FirstScreenName;
  const runs: Record<Case, FirstScreenRun[]> = { empty: [], newUser: [], registered: [] };
  const mobileRuns: Record<Case, FirstScreenRun[]> = { empty: [], newUser: [], registered: [] };
  const audits: Record<Case, LighthouseRun[]> = { empty: [], newUser: [], registered: [] };
  try {
    // One warm-up of each, then the cases take turns, so a slow moment of the machine hits them alike.
    const once = (which: Case, mobile = false) => {
      if (which === 'empty') return measureFirstScreen(browser, empty.url, EMPTY_TEXT, undefined, { mobile });
      const screen = FIRST_SCREENS[which];
      const signIn = 'signedInAs' in screen ? { email: screen.signedInAs, control } : undefined;
      return measureFirstScreen(browser, app.url, screen.text, signIn, { mobile });
    };
    const cases: Case[] = ['empty', 'newUser', 'registered'];
    // Results are dropped here: the first load of each case may pay for cold caches in the server
    // and browser, which would skew the median.
    for (const which of cases) await once(which);
    for (let i = 0; i < RUNS; i += 1) {
      for (const which of cases) runs[which].push(await once(which));
    }
    for (let i = 0; i < MOBILE_RUNS; i += 1) {
      for (const which of cases) mobileRuns[which].push(await once(which, true));
    }
    const audit = (which: Case) => {
      if (which === 'empty') return auditFirstScreen(empty.url);
      const screen = FIRST_SCREENS[which];
      if (!('signedInAs' in screen)) return auditFirstScreen(app.url);
      // A returning user has their session and has seen the tour, as in the timed runs.
      return auditFirstScreen(app.url, async (page) => {
        await storeSession(page, app.url, control, screen.signedInAs);
        // The key is passed as an argument because the function runs inside the page, where this
        // file's variables do not exist.
        await page.evaluate(async (key) => window.localStorage.setItem(key, 'true'), 'HAS_SEEN_TUTORIAL');
      });
    };
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      for (const which of cases) audits[which].push(await audit(which));
    }
  } finally {
    // Runs when a measurement throws too, so the browser and both servers are closed before the
    // error reaches main's catch.
    await browser.close();
    await app.close();
    await empty.close();
  }

  // Chunks of the build, and which first screen fetched each.
  const loadedBy = new Map<string, string[]>();
  for (const which of ['newUser', 'registered'] as const) {
    // Only the first timed run is read, taking it that the runs of a screen fetch the same files.
    // A chunk both screens load ends as ['newUser', 'registered'] and prints as "newUser,
    // registered".
    for (const script of runs[which][0].scripts) {
      loadedBy.set(script.file, [...(loadedBy.get(script.file) ?? []), which]);
    }
  }
  const files = fs
    .readdirSync(scriptsDir(appDist))
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, ...scriptSizes(appDist, file) }))
    .sort((a, b) => b.raw - a.raw);
  console.log(`\nChunks of the web build (${files.length})\n`);
  console.log(
    table(
      ['chunk', 'raw kB', 'gzip kB', 'first screen of'],
      files.map(({ file, raw, gzip }) => [
        chunkName(file),
        kB(raw),
        kB(gzip),
        (loadedBy.get(file) ?? []).join(', ') || '-',
      ]),
    ),
  );

  const emptyMs = median(runs.empty.map((run) => run.ms));
  // Sizes are compared like for like: raw bytes with the empty app's raw bytes, gzip with its gzip.
  const scriptBytes = (which: Case) => {
    // A script's file is looked up in the build that served it; the raw size comes with the run,
    // the gzip size from that build's folder.
    const dist = which === 'empty' ? emptyDist : appDist;
    const first = runs[which][0].scripts;
    return {
      count: first.length,
      raw: first.reduce((sum, s) => sum + s.raw, 0),
      gzip: first.reduce((sum, s) => sum + scriptSizes(dist, s.file).gzip, 0),
    };
  };
  const emptyScripts = scriptBytes('empty');
  const label: Record<Case, string> = {
    empty: 'Empty Expo 54 web app',
    newUser: `Orvanta, new user ("${FIRST_SCREENS.newUser.text}")`,
    registered: `Orvanta, registered user ("${FIRST_SCREENS.registered.text}")`,
  };
  const ratio = (value: number, base: number) => (value / base).toFixed(2);
  // Keys come back in the order the object was written, so the empty app is the first row and its
  // ratios read 1.00.
  const rows = (Object.keys(runs) as Case[]).map((which) => {
    const { count, raw, gzip } = scriptBytes(which);
    const ms = median(runs[which].map((run) => run.ms));
    return [
      label[which],
      count,
      kB(raw),
      ratio(raw, emptyScripts.raw),
      kB(gzip),
      ratio(gzip, emptyScripts.gzip),
      ms.toFixed(0),
      ratio(ms, emptyMs),
    ];
  });
  console.log(`\nFirst screen, headless Chromium 390x844, median of ${RUNS} fresh contexts\n`);
  console.log(
    table(
      ['build', 'scripts', 'JS raw kB', 'x empty', 'JS gzip kB', 'x empty', 'first text ms', 'x empty'],
      rows,
    ),
  );
  console.log(
    '\nJS: the scripts asked for before the first text, raw (as they run) and gzip (as served), each set ' +
      "beside the empty app's in the same measure.",
  );
  if (MOBILE_RUNS) {
    const paint = (which: Case, pick: (run: FirstScreenRun) => number | undefined) => {
      // A run may lack a paint time, so missing values are left out before the median. With none
      // left the result is NaN, which prints as NaN rather than stopping the report.
      const values = mobileRuns[which].map(pick).filter((value): value is number => value !== undefined);
      return values.length ? median(values) : NaN;
    };
    // The order here must match the headings of the table below: each measure becomes two cells,
    // the median and its ratio to the empty app, so 1500 ms against 1000 ms fills 1500 and 1.50.
    const measures = [
      (run: FirstScreenRun) => run.paints.fcp,
      (run: FirstScreenRun) => run.paints.lcp,
      (run: FirstScreenRun) => run.ms,
    ];
    const base = measures.map((pick) => paint('empty', pick));
    const mobileRows = (Object.keys(mobileRuns) as Case[]).map((which) => [
      label[which],
      ...measures.flatMap((pick, i) => {
        const value = paint(which, pick);
        return [value.toFixed(0), ratio(value, base[i])];
      }),
    ]);
    const { cpuSlowdown, latencyMs, downKbps, upKbps } = MOBILE_CONDITIONS;
    console.log(
      `\nThe same first screens on a slow phone (processor ${cpuSlowdown}x slower, ${latencyMs} ms round trips, ` +
        `${downKbps} kbps down, ${upKbps} kbps up), median of ${MOBILE_RUNS}: first contentful paint, largest ` +
        'contentful paint and the first text, in ms\n',
    );
    console.log(table(['build', 'FCP', 'x empty', 'LCP', 'x empty', 'first text', 'x empty'], mobileRows));
  }
  if (LIGHTHOUSE_RUNS) {
    // Each figure has its own median, so the numbers in one row may come from different audits.
    const pick = (which: Case, key: keyof LighthouseRun) => median(audits[which].map((run) => run[key]));
    const lighthouseRows = (Object.keys(audits) as Case[]).map((which) => [
      label[which],
      pick(which, 'performance').toFixed(2),
      pick(which, 'accessibility').toFixed(2),
      ...(['fcp', 'lcp', 'tbt', 'speedIndex'] as const).map((key) => pick(which, key).toFixed(0)),
      pick(which, 'cls').toFixed(3),
    ]);
    console.log(
      `\nLighthouse ${LIGHTHOUSE_VERSION} on each first screen, its phone defaults (simulated slow 4G, 4x slower ` +
        `processor), median of ${LIGHTHOUSE_RUNS}: performance and accessibility scores (0 to 1), and its ` +
        'simulated first and largest contentful paint, total blocking time and speed index in ms\n',
    );
    console.log(
      table(
        ['build', 'performance', 'accessibility', 'FCP', 'LCP', 'TBT', 'speed index', 'CLS'],
        lighthouseRows,
      ),
    );
  }
  // Comes last because scriptBytes reads the empty build's files. The recursive delete removes the
  // node_modules link itself and does not follow it, so the repo's packages stay.
  fs.rmSync(path.dirname(emptyDist), { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// Shared by `npm start` and `npm test`: bring node_modules and the web build up to date, doing nothing when they are.
const { execSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const run = (cmd, env = {}) =>
  execSync(cmd, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });

function hashFiles(entries) {
  const hash = crypto.createHash('sha256');
  const walk = (p) => {
    const full = path.join(root, p);
    if (!fs.existsSync(full)) return;
    const stat = fs.statSync(full);
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(full).sort()) {
        if (name === 'node_modules' || name.startsWith('.')) continue;
        walk(path.join(p, name));
      }
    } else if (!/\.test\.tsx?$/.test(p)) {
      hash.update(p);
      hash.update(fs.readFileSync(full));
    }
  };
  entries.forEach(walk);
  return hash.digest('hex');
}

function ensureDependencies() {
  const stamp = path.join(root, 'node_modules', '.orvanta-lock-hash');
  const want = hashFiles(['package-lock.json']);
  const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  if (have === want) return;
  // A tree that npm installed after the lock file last changed (as CI's own `npm ci` does) is up to date.
  const hidden = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!have && fs.existsSync(hidden) && fs.statSync(hidden).mtimeMs >= fs.statSync(lock).mtimeMs) {
    fs.writeFileSync(stamp, want);
    return;
  }
  console.log('Installing dependencies (npm ci)...');
  run('npm ci --no-audit --no-fund');
  fs.writeFileSync(stamp, want);
}

const WEB_SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  '.env',
  'babel.config.js',
  'metro.config.js',
  'public',
  'package-lock.json',
];

/**
 * The builds the browser tests open: the app on its local adapters ("dist"), and the same app with the adapters
 * whose production SDKs can talk to the sandbox switched to them ("dist-real"): Firebase Auth through the
 * emulator protocol, crash reports and analytics batches to the sandbox's ingestion routes.
 */
const WEB_BUILDS = {
  local: { dir: 'dist', env: {} },
  real: {
    dir: 'dist-real',
    cache: 'metro-cache-real',
    env: {
      EXPO_PUBLIC_REAL_ADAPTERS: 'auth,crash,analyticsProviders',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'sandbox',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'sandbox-api-key',
      EXPO_PUBLIC_SENTRY_DSN: 'sandbox',
      EXPO_PUBLIC_SEGMENT_PROXY: 'sandbox',
    },
  },
};

/**
 * How every web build is made (the app's and the empty app the benchmark compares it with): offline, without
 * prompts, and with Expo's tree shaking, which leaves out the exports nobody imports. Imports are read once when
 * a module runs instead of through a getter per export (live bindings): none of our modules reassigns an export or
 * is in an import cycle (the layer rules forbid cycles), and it saves a tenth of the start's script and time.
 */
const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

function ensureWebBuild(name = 'local') {
  const build = WEB_BUILDS[name];
  const out = path.join(root, build.dir);
  const stamp = path.join(out, '.build-hash');
  const want = hashFiles(WEB_SOURCES) + JSON.stringify({ ...WEB_BUILD_ENV, ...build.env });
  const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  if (have === want && fs.existsSync(path.join(out, 'index.html'))) return;
  console.log(`Building the web app (expo export -p web, ${name} adapters)...`);
  // Metro's transform cache does not tell the EXPO_PUBLIC_ settings it inlined apart: a build with settings of
  // its own keeps its cache apart (Metro's cache sits under the temporary folder).
  const tmp = build.cache ? path.join(root, '.expo', build.cache) : undefined;
  if (tmp) fs.mkdirSync(tmp, { recursive: true });
  run(`npx expo export -p web --output-dir ${build.dir}`, {
    ...WEB_BUILD_ENV,
    ...(tmp ? { TMPDIR: tmp } : {}),
    ...build.env,
  });
  require('./precompress').precompress(out);
  fs.writeFileSync(stamp, want);
}

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function findOnPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function findBrowser() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fs.existsSync(fromEnv) ? fromEnv : undefined;
  return BROWSER_NAMES.map(findOnPath).find(Boolean);
}

/**
 * The browser tests need Chromium: look for it before anything long runs. Where it is missing and this machine
 * can install it (root with apt, as CI is), install Debian's package; otherwise stop at once and say how.
 */
function ensureBrowser() {
  if (findBrowser()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  const canInstall = process.getuid?.() === 0 && findOnPath('apt-get');
  if (canInstall) {
    console.log("Installing Debian's chromium for the browser tests...");
    run('apt-get update -qq && apt-get install -y -qq chromium', { DEBIAN_FRONTEND: 'noninteractive' });
    if (findBrowser()) return;
  }
  console.error(
    "The browser tests need Chromium: install Debian's package (sudo apt-get install chromium) or set " +
      'CHROMIUM_PATH to a Chromium or Chrome binary, then run npm test again.',
  );
  process.exit(1);
}

module.exports = { root, run, ensureDependencies, ensureWebBuild, ensureBrowser, WEB_BUILD_ENV };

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
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function ensureWebBuild() {
  const stamp = path.join(root, 'dist', '.build-hash');
  const want = hashFiles(WEB_SOURCES);
  const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  if (have === want && fs.existsSync(path.join(root, 'dist', 'index.html'))) return;
  console.log('Building the web app (expo export -p web)...');
  run('npx expo export -p web --output-dir dist', { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' });
  require('./precompress').precompress(path.join(root, 'dist'));
  fs.writeFileSync(stamp, want);
}

module.exports = { root, run, ensureDependencies, ensureWebBuild };

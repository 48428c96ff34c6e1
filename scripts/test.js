// npm test: type-check, lint, the layer rules, Jest, then the browser tests against the web build.
const fs = require('node:fs');
const path = require('node:path');
const { root, run, ensureBrowser, ensureDependencies, ensureWebBuild } = require('./setup');

ensureDependencies();

// The zone of the phones the app serves and of the sandbox's dated records, whatever zone the machine is in.
const DEVICE_ZONE = { TZ: 'America/Guayaquil' };

const steps = [
  ['type-check', () => run('npx tsc --noEmit')],
  [
    'lint',
    () => {
      run('npx eslint . --max-warnings=0');
      run('npx prettier --check . --log-level warn');
    },
  ],
  // The layer rules of .dependency-cruiser.js; a violation prints the rule's name and both files.
  [
    'layers',
    () => run('npx depcruise src sandbox index.ts --config .dependency-cruiser.js --output-type err'),
  ],
  ['jest', () => run('npx jest --ci', DEVICE_ZONE)],
  [
    'browser',
    () => {
      ensureWebBuild('local');
      ensureWebBuild('real');
      const files = fs
        .readdirSync(path.join(root, 'e2e'))
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => path.join('e2e', f));
      run(`node --import tsx --test --test-concurrency=1 ${files.join(' ')}`, DEVICE_ZONE);
    },
  ],
];

const only = process.argv.slice(2);
if (!only.length || only.includes('browser')) ensureBrowser();
for (const [name, step] of steps) {
  if (only.length && !only.includes(name)) continue;
  console.log(`\n=== ${name} ===`);
  try {
    step();
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}

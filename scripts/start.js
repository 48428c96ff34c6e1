// npm start: install what is missing, build the web app when its sources changed, serve it with the sandbox.
const { spawn } = require('node:child_process');
const { root, ensureDependencies, ensureWebBuild } = require('./setup');

ensureDependencies();
ensureWebBuild();

const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT || '8080' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));

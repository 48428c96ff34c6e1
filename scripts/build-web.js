// npm run build:web [local|real]: the web build the browser tests open, rebuilt only when its sources changed.
const { ensureDependencies, ensureWebBuild } = require('./setup');

ensureDependencies();
ensureWebBuild(process.argv[2] ?? 'local');

// `npm run sandbox`: the whole outside world on one address, with the web build when there is one.
import fs from 'node:fs';
import path from 'node:path';

import { startSandbox } from './server';

async function main(): Promise<void> {
  // Text that is not a number becomes NaN and fails the integer check, as does 80.5; zero passes.
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const control = process.env.SANDBOX_CONTROL === '1';
  // An absolute SANDBOX_SERVE_DIR replaces the whole path, while a relative one is taken from the
  // folder above this one. A missing folder is not an error: `serveDir` stays undefined and a line
  // says so.
  const distDir = path.resolve(__dirname, '..', process.env.SANDBOX_SERVE_DIR ?? 'dist');
  const serveDir = fs.existsSync(distDir) ? distDir : undefined;

  const sandbox = await startSandbox({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    control,
    serveDir,
    seed: process.env.SANDBOX_SEED ?? 'default',
  });

  const shown = process.env.HOST ? sandbox.url : `http://localhost:${sandbox.port}`;
  console.log(`Orvanta is running on ${shown}${control ? ' (test mode: /__control on)' : ''}`);
  if (!serveDir) console.log(`No web build at ${distDir}; serving the outside services only.`);

  // The exit waits for the sandbox to close, so both signals end the process with code 0 after the
  // shutdown.
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Browser-test harness: the sandbox in test mode serving the web build, and a phone-sized Chromium page.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';

const root = path.resolve(__dirname, '..');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export interface AppSession {
  page: Page;
  url: string;
  control(pathname: string, body?: unknown): Promise<any>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

export async function openApp(): Promise<AppSession> {
  const sandbox = await startSandbox({ port: 0, control: true, serveDir: path.join(root, 'dist') });
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-EC' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(sandbox.url);
  return {
    page,
    url: sandbox.url,
    async control(pathname, body) {
      const response = await fetch(`${sandbox.url}/__control/${pathname}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    async close() {
      await context.close();
      await sandbox.close();
      if (errors.length) throw new Error(`The page raised errors:\n${errors.join('\n')}`);
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/*
 * Scans the project's files as text instead of running the app. One test collects the names of
 * build settings, the other looks for token values and relay options written into code; both read
 * the same file set, gathered afresh per test.
 */
import fs from 'node:fs';
import path from 'node:path';

// The relay's authorisation and the Facebook access token are secrets of the relay server: nothing the app
// bundles may carry them, neither a build setting nor a constant.
const root = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so relay options set up in a test are not reported.
    return /\.(ts|tsx|js|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const bundled = () => [
  ...sourceFiles(path.join(root, 'src')),
  path.join(root, 'app.json'),
  ...fs
    .readdirSync(root)
    .filter((name) => name.startsWith('.env'))
    .map((name) => path.join(root, name)),
];

test('no build setting names a conversions or access token', () => {
  const settings = bundled().flatMap((file) => fs.readFileSync(file, 'utf8').match(/EXPO_PUBLIC_\w+/g) ?? []);
  // Without this check a scan that matched nothing would let the next expectation pass.
  expect(settings.length).toBeGreaterThan(0);
  expect(settings.filter((name) => /TOKEN|CONVERSION|RELAY|PIXEL|FACEBOOK|FB_/.test(name))).toEqual([]);
});

test('no bundled code gives a token a value, and the app configures no relay', () => {
  const sdkFolder = path.join(root, 'src', 'analytics', 'sdk');
  const found = bundled().flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const tokens = text.match(/\b(fbAccessToken|authToken)\s*[:=]\s*['"`]/g) ?? [];
    // The SDK's own folder may name the relay options; the token check above still covers it.
    const relay = file.startsWith(sdkFolder)
      ? []
      : (text.match(/\b(conversionsApiConfig|withConversionsAPI)\s*:/g) ?? []);
    return [...tokens, ...relay].map((match) => `${path.relative(root, file)}: ${match}`);
  });
  expect(found).toEqual([]);
});

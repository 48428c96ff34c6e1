// The web build served as a CDN would: compressed text files (brotli or gzip, from the build's own ".br" and
// ".gz" files or compressed once and kept), hashed files cached for a year, index.html revalidated on every
// load, and every path that names no file and no API opening the app.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text formats worth compressing; pictures and fonts are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);

/** Paths of the backend, the outside parties and the sandbox's own protocols: never the app. */
export const API_PATH = /^\/(api|v\d+|__[a-z]+)(\/|$)/i;

/** Bundles and assets carry their content hash in the name ("main-5cbb0e3f....js", "visa.ef9d44....png"). */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

interface Variant {
  key: string;
  data: Buffer;
}

// Kept per process, so the many sandboxes of a test run compress each file once.
const compressed = new Map<string, Variant>();

function isFile(p: string): boolean {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/** The file of the build a GET path names, never outside the build's folder; unknown app paths get index.html. */
export function staticFile(serveDir: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = path.resolve(serveDir);
  const candidate = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return undefined;
  if (isFile(candidate)) return candidate;
  if (isFile(path.join(candidate, 'index.html'))) return path.join(candidate, 'index.html');
  // A missing bundle or picture stays missing: the app's page in its place would only fail to parse.
  if (API_PATH.test(pathname) || CONTENT_TYPES[path.posix.extname(decoded).toLowerCase()]) return undefined;
  const index = path.join(root, 'index.html');
  return isFile(index) ? index : undefined;
}

function acceptedEncoding(req: http.IncomingMessage): Encoding | undefined {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** The compressed form: the build's own sibling file when it is current, else compressed once and kept. */
function compressedFile(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    if (fs.statSync(sibling).mtimeMs >= stat.mtimeMs) return fs.readFileSync(sibling);
  } catch {
    // no sibling: compress here
  }
  const key = `${stat.mtimeMs}:${stat.size}`;
  const id = `${encoding}:${file}`;
  const kept = compressed.get(id);
  if (kept?.key === key) return kept.data;
  const source = fs.readFileSync(file);
  const data =
    encoding === 'br'
      ? zlib.brotliCompressSync(source, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        })
      : zlib.gzipSync(source, { level: 9 });
  compressed.set(id, { key, data });
  return data;
}

export function webFiles(serveDir: string) {
  return {
    /** Answers a GET or HEAD with a file of the build; false when the path is not the app's. */
    serve(req: http.IncomingMessage, res: http.ServerResponse, pathname: string, method: string): boolean {
      const file = staticFile(serveDir, pathname);
      if (!file) return false;
      const stat = fs.statSync(file);
      const ext = path.extname(file).toLowerCase();
      const isIndex = path.basename(file) === 'index.html';
      const headers: Record<string, string | number> = {
        'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
        'cache-control': isIndex ? 'no-cache' : HASHED.test(file) ? IMMUTABLE : 'public, max-age=3600',
        vary: 'Accept-Encoding',
        'x-content-type-options': 'nosniff',
      };
      const encoding = COMPRESSIBLE.has(ext) ? acceptedEncoding(req) : undefined;
      const body = encoding ? compressedFile(file, stat, encoding) : fs.readFileSync(file);
      if (encoding) headers['content-encoding'] = encoding;
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(method === 'HEAD' ? undefined : body);
      return true;
    },
  };
}

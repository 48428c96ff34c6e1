// Writes ".br" and ".gz" beside each text file of the web build, so the sandbox serves them compressed at once.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);

/**
 * Walks the folder depth first and yields one path at a time. The last extension decides, in lower
 * case: "LOGO.SVG" passes, while "main.js.br" counts as ".br", so a second run does not compress
 * its own output.
 */
function* files(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (COMPRESSIBLE.has(path.extname(entry.name).toLowerCase())) yield full;
  }
}

function precompress(dir) {
  for (const file of files(dir)) {
    const source = fs.readFileSync(file);
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(source, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: source.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(source, { level: 9 }));
  }
}

module.exports = { precompress };

// Run directly, it takes the folder from the first argument, or "dist" under the current
// directory; a require only exports.
if (require.main === module) precompress(path.resolve(process.argv[2] ?? 'dist'));

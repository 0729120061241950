// Serves the built app on 127.0.0.1 for the browser tests: files as they are,
// and index.html for every address that is not a file (the app routes itself).
//
//   node e2e/support/serve.mjs [root] [port]
//
// `serveBuild` is the same server for scripts (the Lighthouse benchmark serves with gzip).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Listens on 127.0.0.1:port; with `gzip`, text files go compressed to a browser that accepts it. */
export function serveBuild(rootFolder, port, { gzip = false } = {}) {
  const root = resolve(rootFolder);
  const compressed = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = extname(file);
    const headers = { 'content-type': types[type] ?? 'application/octet-stream' };
    if (gzip && compressible.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!compressed.has(file)) {
        compressed.set(file, gzipSync(readFileSync(file), { level: 9 }));
      }
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
      res.end(compressed.get(file));
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((listening) => server.listen(port, '127.0.0.1', () => listening(server)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(process.argv[2] ?? 'dist/app/browser');
  const port = Number(process.argv[3] ?? 4300);
  await serveBuild(root, port);
  console.log(`serving ${root} on http://127.0.0.1:${port}`);
}

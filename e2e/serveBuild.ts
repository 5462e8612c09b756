/*
 * Serves a folder of built files over HTTP for the browser tests. A request path that names no
 * file in the folder is answered with index.html and status 200, which lets the application handle
 * its own routes.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
};

/**
 * Serves an exported web build (an absolute folder) on 127.0.0.1, falling back to index.html for the
 * application's own paths; resolves once it listens.
 */
export function serveBuild(outDir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    // The query is cut off first: /?open=SetPass becomes /, which is the folder itself, so
    // index.html is sent.
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(outDir, path));
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(outDir, 'index.html');
    }
    // Read from the file finally chosen, so a fallback goes out as HTML.
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

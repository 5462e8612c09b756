import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import { E2E_API_URL, E2E_OUT_DIR, E2E_WEB_PORT } from './ports';

// Builds the web application with the test server's address in its settings (an exported bundle carries
// them built in), then serves it on 127.0.0.1, falling back to index.html for application paths.

const root = resolve(__dirname, '..');
const outDir = join(root, E2E_OUT_DIR);

if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(join(outDir, 'index.html'))) {
  // The bundler's cache would hand back modules with another build's settings inlined: each output folder
  // gets a cache of its own, cleared before the build.
  const cacheDir = join(tmpdir(), `velorin-${E2E_OUT_DIR}`);
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', E2E_OUT_DIR], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_HOST: E2E_API_URL,
      ...extraSettings(),
    },
  });
}

/** Settings a test run may override, passed as E2E_EXPO_PUBLIC_* variables. */
function extraSettings(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('E2E_EXPO_PUBLIC_') && value !== undefined) out[name.slice('E2E_'.length)] = value;
  }
  return out;
}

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

createServer((req, res) => {
  const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  let file = normalize(join(outDir, path));
  if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(outDir, 'index.html');
  }
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(E2E_WEB_PORT, '127.0.0.1', () => {
  console.log(`web build on http://127.0.0.1:${E2E_WEB_PORT}/`);
});

// `npm run bench`: a benchmark, not a test. It prints the web bundle's size, the time from navigation start
// until the intro slides answer a tap in headless chromium, and the time of the administrative-unit
// lookups. It compares against the targets and prints the outcome, but never fails on them.
import { execFileSync, execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { AdminUnitLookups } from '../src/helpers/adminUnitLookups';
import { AdminUnitTable } from '../src/data';

const root = resolve(__dirname, '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4220);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4221);
const OUT_DIR = join(root, process.env.BENCH_OUT_DIR ?? 'dist-e2e-bench');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const FIRST_SCREEN_TARGET_MS = 1500;
const LOOKUP_TARGET_MS = 1;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (value: number, target: number) => (value <= target ? 'within target' : 'OVER target');

function exportWeb(): void {
  // Built beside the browser tests' bundles (and ignored like them), with a cache of its own: the bundle carries the API address it is built with, and a cache shared with other
  // builds could hand back a manifest made for another address.
  const cache = join(root, 'node_modules', '.cache', 'bench-metro');
  mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      TMPDIR: cache,
      EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${API_PORT}/`,
    },
  });
}

function bundleSize(): { raw: number; gzipped: number; files: number } {
  const dir = join(OUT_DIR, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  let files = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const content = readFileSync(join(dir, name));
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
    files += 1;
  }
  return { raw, gzipped, files };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serveWeb(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(OUT_DIR, path));
    if (!file.startsWith(OUT_DIR) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(OUT_DIR, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(WEB_PORT, '127.0.0.1', () => done(server)));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

// One cold start per run: a fresh browser context (nothing stored), navigation, the first slide's button,
// a tap, and the moment the second slide's back button is drawn, in milliseconds since navigation start.
async function firstScreenTimes(): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 }, hasTouch: true });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
      const next = page.getByText('Tiếp tục', { exact: true });
      await next.waitFor({ state: 'visible', timeout: 30_000 });
      await next.click();
      const answered = await page.waitForFunction(
        () =>
          [...document.querySelectorAll('div')].some((node) => node.textContent === 'Quay lại')
            ? performance.now()
            : false,
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(Number(await answered.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

/** Mean time of one lookup over every parent of the table, repeated until the clock is meaningful. */
function lookupTime(ids: number[], lookup: (id: number) => unknown): number {
  for (const id of ids.slice(0, 50)) lookup(id); // warm up
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < 300) {
    for (const id of ids) lookup(id);
    calls += ids.length;
  }
  return (performance.now() - start) / calls;
}

async function main(): Promise<void> {
  console.log('Building the web bundle…');
  exportWeb();
  const size = bundleSize();
  console.log(`Web bundle: ${size.files} script file(s), ${kib(size.raw)} raw, ${kib(size.gzipped)} gzipped`);

  const api = await buildServer();
  await api.listen({ host: '127.0.0.1', port: API_PORT });
  const web = await serveWeb();
  try {
    const times = await firstScreenTimes();
    const middle = median(times);
    console.log(
      `First screen (navigation start → intro answers a tap), ${times.length} runs: ` +
        `median ${middle.toFixed(0)} ms [${times.map((time) => time.toFixed(0)).join(', ')}] — ` +
        `${verdict(middle, FIRST_SCREEN_TARGET_MS)} (${FIRST_SCREEN_TARGET_MS} ms)`,
    );
  } finally {
    web.close();
    await api.close();
  }

  const { provinces, districts } = AdminUnitTable.data;
  const districtsTime = lookupTime(
    provinces.map((province) => province.id),
    (id) => AdminUnitLookups.getDistricts(id),
  );
  const wardsTime = lookupTime(
    districts.map((district) => district.id),
    (id) => AdminUnitLookups.getWards(id),
  );
  console.log(
    `Districts of a province: ${(districtsTime * 1000).toFixed(1)} µs per lookup — ${verdict(districtsTime, LOOKUP_TARGET_MS)} (${LOOKUP_TARGET_MS} ms)`,
  );
  console.log(
    `Wards of a district: ${(wardsTime * 1000).toFixed(1)} µs per lookup — ${verdict(wardsTime, LOOKUP_TARGET_MS)} (${LOOKUP_TARGET_MS} ms)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

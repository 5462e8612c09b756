// `npm run bench`: a benchmark, not a test. It prints the web bundle's size (the start chunk against its
// budget, and each chunk fetched later by name), the time from navigation start until the intro slides
// answer a tap in headless chromium, the time of the administrative-unit lookups, and the time the HTML view
// takes to lay out hostile server texts. It compares against the targets and prints the outcome, but never
// fails on them.
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { exportWeb } from '../e2e/exportWeb';
import { serveBuild } from '../e2e/serveBuild';
import { readWebChunks, type WebChunk } from '../e2e/webChunks';
import { loadAdminUnitTable } from '../src/data';
import { AdminUnitLookups, whenAdminUnitsLoaded } from '../src/helpers/adminUnitLookups';
import { layoutHtml } from '../src/components/htmlLayout';

const root = resolve(__dirname, '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4220);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4221);
// Built beside the browser tests' bundles, and ignored like them.
const OUT_DIR_NAME = process.env.BENCH_OUT_DIR ?? 'dist-e2e-bench';
const OUT_DIR = join(root, OUT_DIR_NAME);
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const FIRST_SCREEN_TARGET_MS = 1500;
const LOOKUP_TARGET_MS = 1;
const START_CHUNK_BUDGET = 350 * 1024;
const HTML_TARGET_MS = 100;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (value: number, target: number) => (value <= target ? 'within target' : 'OVER target');

const total = (chunks: WebChunk[], key: 'raw' | 'gzipped') =>
  chunks.reduce((sum, chunk) => sum + chunk[key], 0);

function printBundle(): void {
  const { start, others } = readWebChunks(OUT_DIR);
  const all = [...start, ...others];
  console.log(
    `Web bundle: ${all.length} script file(s), ${kib(total(all, 'raw'))} raw, ${kib(total(all, 'gzipped'))} gzipped`,
  );
  const startGzipped = total(start, 'gzipped');
  console.log(
    `Start chunk (${start.map((chunk) => chunk.name).join(', ')}): ${kib(total(start, 'raw'))} raw, ` +
      `${kib(startGzipped)} gzipped — ${verdict(startGzipped, START_CHUNK_BUDGET)} (${kib(START_CHUNK_BUDGET)})`,
  );
  for (const chunk of others) {
    console.log(`  later chunk ${chunk.name}: ${kib(chunk.raw)} raw, ${kib(chunk.gzipped)} gzipped`);
  }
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

// Server texts that once took seconds to draw or overflowed the stack; each is laid out in full.
const HOSTILE_HTML: [string, string][] = [
  ['840 nested tags', `${'<b>'.repeat(840)}chữ${'</b>'.repeat(840)}`],
  ['50,000 nested <div>', `${'<div>'.repeat(50_000)}chữ`],
  ['1 MB of plain text', 'chữ '.repeat(200_000).slice(0, 1024 * 1024)],
  ['50,000 sibling tags', '<b>chữ</b> '.repeat(50_000)],
];

function htmlTime(html: string): number {
  layoutHtml(html); // warm up
  const runs = 5;
  const start = performance.now();
  for (let run = 0; run < runs; run += 1) layoutHtml(html);
  return (performance.now() - start) / runs;
}

async function main(): Promise<void> {
  console.log('Building the web bundle…');
  exportWeb({ outDir: OUT_DIR_NAME, apiUrl: `http://127.0.0.1:${API_PORT}/`, quiet: true });
  printBundle();

  const api = await buildServer();
  await api.listen({ host: '127.0.0.1', port: API_PORT });
  const web = await serveBuild(OUT_DIR, WEB_PORT);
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

  await whenAdminUnitsLoaded();
  const { provinces, districts } = (await loadAdminUnitTable()).data;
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
  for (const [name, html] of HOSTILE_HTML) {
    const time = htmlTime(html);
    console.log(
      `HTML view, ${name}: ${time.toFixed(1)} ms to lay out — ${verdict(time, HTML_TARGET_MS)} (${HTML_TARGET_MS} ms)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

export type WebExport = {
  /** The output folder, relative to the repository. */
  outDir: string;
  /** The API address the bundle is built with, ending in "/". */
  apiUrl: string;
  /** Keeps the bundler's progress off the standard output (its errors still show). */
  quiet?: boolean;
  /** Builds in the test-build route opener (`?open=RouteName`); no other build has it. */
  testRouteOpener?: boolean;
};

/**
 * Builds the web application with the given API address in its settings (an exported bundle carries them
 * built in). Settings a run may override come as E2E_EXPO_PUBLIC_* variables.
 */
export function exportWeb({ outDir, apiUrl, quiet = false, testRouteOpener = false }: WebExport): void {
  // The bundler's cache would hand back modules with another build's settings inlined: each output folder
  // gets a cache of its own, cleared before the build.
  const cacheDir = join(tmpdir(), `velorin-${outDir}`);
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_HOST: apiUrl,
      ...extraSettings(),
      // Whatever the calling shell holds: only the browser tests' build carries the opener.
      EXPO_PUBLIC_TEST_ROUTE_OPENER: testRouteOpener ? '1' : '',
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

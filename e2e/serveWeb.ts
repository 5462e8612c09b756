import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from './exportWeb';
import { E2E_API_URL, E2E_OUT_DIR, E2E_WEB_PORT } from './ports';
import { serveBuild } from './serveBuild';

// Builds the web application for the browser tests, with the test server's address in its settings, then
// serves it on 127.0.0.1.

const outDir = join(resolve(__dirname, '..'), E2E_OUT_DIR);

if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(join(outDir, 'index.html'))) {
  exportWeb({ outDir: E2E_OUT_DIR, apiUrl: E2E_API_URL, testRouteOpener: true });
}

void serveBuild(outDir, E2E_WEB_PORT).then(() => {
  console.log(`web build on http://127.0.0.1:${E2E_WEB_PORT}/`);
});

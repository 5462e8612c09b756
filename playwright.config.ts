import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

import { E2E_API_PORT, E2E_WEB_URL } from './e2e/ports';

// Debian's chromium, found through a setting or on PATH; the tests never download a browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_WEB_URL,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `http://127.0.0.1:${E2E_API_PORT}/health`,
      // The browser tests sign in many times, from one address: the code-request limits are raised.
      env: {
        DEVSERVER_PORT: String(E2E_API_PORT),
        DEVSERVER_CODE_REQUESTS_PER_NUMBER: '1000',
        DEVSERVER_CODE_REQUESTS_PER_ADDRESS: '1000',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx e2e/serveWeb.ts',
      url: E2E_WEB_URL,
      reuseExistingServer: false,
      timeout: 600_000,
      stdout: 'ignore',
    },
  ],
});

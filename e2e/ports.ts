// Fixed ports of the browser tests, apart from the ones a developer's `npm start` uses. A developer who runs
// two suites side by side gives each its own pair (and output folder) through the environment.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4110);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4111);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}/`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}/`;
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

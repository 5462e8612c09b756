// Fixed ports of the browser tests, apart from the ones a developer's `npm start` uses.
export const E2E_API_PORT = 4110;
export const E2E_WEB_PORT = 4111;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}/`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}/`;

// Settings of the development server itself (not of the application), read from DEVSERVER_* variables.
// The defaults suit a developer signing in by hand; the browser tests, which sign in many customers from
// one address, raise the per-address limit.

export type DevServerSettings = {
  /** One-time codes a number may ask for within `codeRequestWindowMs`. */
  codeRequestsPerNumber: number;
  /** One-time codes one client address may ask for within `codeRequestWindowMs`. */
  codeRequestsPerAddress: number;
  codeRequestWindowMs: number;
  /** How long a connection may stay silent before it is closed. */
  connectionTimeoutMs: number;
  /** How long a request may take to arrive whole (a body declared longer than it is sent). */
  requestTimeoutMs: number;
};

export const DEFAULT_DEV_SERVER_SETTINGS: DevServerSettings = {
  codeRequestsPerNumber: 5,
  codeRequestsPerAddress: 20,
  codeRequestWindowMs: 60 * 60 * 1000,
  connectionTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
};

const VARIABLES: Record<keyof DevServerSettings, string> = {
  codeRequestsPerNumber: 'DEVSERVER_CODE_REQUESTS_PER_NUMBER',
  codeRequestsPerAddress: 'DEVSERVER_CODE_REQUESTS_PER_ADDRESS',
  codeRequestWindowMs: 'DEVSERVER_CODE_REQUEST_WINDOW_MS',
  connectionTimeoutMs: 'DEVSERVER_CONNECTION_TIMEOUT_MS',
  requestTimeoutMs: 'DEVSERVER_REQUEST_TIMEOUT_MS',
};

/** The settings from the environment; a variable that is not a positive whole number keeps its default. */
export function readDevServerSettings(env: Record<string, string | undefined>): DevServerSettings {
  const settings = { ...DEFAULT_DEV_SERVER_SETTINGS };
  for (const key of Object.keys(VARIABLES) as (keyof DevServerSettings)[]) {
    const value = Number(env[VARIABLES[key]]);
    if (Number.isSafeInteger(value) && value > 0) settings[key] = value;
  }
  return settings;
}

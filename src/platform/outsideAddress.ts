// The addresses that a page drawn inside the application may hand to the system: web pages, the dialler and
// mail. Anything else (scripts, files, data, application schemes) opens nothing.
const OUTSIDE_SCHEMES = /^(https?:\/\/|tel:|mailto:)/i;

export function isOutsideAddress(url: string): boolean {
  return OUTSIDE_SCHEMES.test(url.trim());
}

/** An absolute http or https address, the only kind a facility's web-site row opens. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

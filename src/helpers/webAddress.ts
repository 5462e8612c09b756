// The one check of an address that the application opens or loads from outside data (server replies,
// notices, route parameters): an absolute web address, http or https, with a host, and nothing that a
// browser would read as something else (blanks, control characters, a script address).

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value) && !/[\u0000-\u001f\u007f]/.test(value);
}

/** The value when it is a web address, else undefined. */
export function webAddressOrNone(value: unknown): string | undefined {
  return isWebAddress(value) ? value : undefined;
}

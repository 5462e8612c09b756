export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * Encodes a query in a stable order: keys sorted, absent values left out, an empty text kept as an
 * empty value. Gives "" when nothing is left.
 */
export function queryString(params?: QueryParams | null): string {
  if (!params) return '';
  return Object.keys(params)
    .sort()
    .filter((key) => params[key] !== undefined && params[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    .join('&');
}

/** The path with its query appended after "?", or the bare path when the query is empty. */
export function withQuery(path: string, params?: QueryParams | null): string {
  const query = queryString(params);
  if (query === '') return path;
  return path.includes('?') ? `${path}${path.endsWith('?') ? '' : '&'}${query}` : `${path}?${query}`;
}

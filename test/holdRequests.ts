// Holding some requests back while others go on, for tests of replies that come late. Wraps the fetch in
// place (the fetch fake, whose own restoring after the test puts the real one back).

/**
 * Holds every request whose address contains `part` (and whose body passes `when`) until the returned
 * release is called; the held requests then go on to the fetch that was in place.
 */
export function holdRequests(part: string, when: (body: string) => boolean = () => true): () => void {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const answer = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    if (String(input).includes(part) && when(body)) await held;
    return answer(input, init);
  }) as typeof fetch;
  return release;
}

import { act, waitFor } from '@testing-library/react-native';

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

/**
 * Counts the requests on their way through the fetch in place; the returned wait lets every one of them,
 * and what their replies start, land. Requests held by a later `holdRequests` count only once released.
 */
export function trackRequests(): () => Promise<void> {
  let pending = 0;
  const answer = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    pending += 1;
    try {
      return await answer(input, init);
    } finally {
      pending -= 1;
    }
  }) as typeof fetch;
  return async () => {
    // A reply may start the next request: wait again after its effects have run.
    for (let round = 0; round < 3; round += 1) {
      await waitFor(() => expect(pending).toBe(0));
      await act(async () => {});
    }
  };
}

const MAX_TURNS_BEFORE_FETCH = 100;

/**
 * Holds every request until `release` is called, so a test can look at a request in flight.
 * `release` waits for the request to reach `fetch` (the client prepares it asynchronously),
 * then answers with the given JSON and status.
 */
export function holdFetch(json: unknown, status = 200) {
  const waiting: (() => void)[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    () =>
      new Promise<Response>((resolve) => {
        waiting.push(() => resolve(new Response(JSON.stringify(json), { status })));
      }),
  );
  async function release() {
    for (let turn = 0; waiting.length === 0; turn += 1) {
      if (turn === MAX_TURNS_BEFORE_FETCH) throw new Error('No request reached fetch.');
      await Promise.resolve();
    }
    waiting.splice(0).forEach((answer) => answer());
  }
  return { release };
}

// Waits for a value read from the page to become the one wanted, within a bound.

/** Reads `read` until it gives `want` (deep equality) or `timeout` ms pass; then asserts it. */
export async function eventually<T>(read: () => Promise<T>, want: T, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  let value = await read();
  while (!equal(value, want) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  expect(value).toEqual(want);
}

function equal(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

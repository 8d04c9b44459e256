/** Lets settled promises run their handlers, `rounds` microtask turns deep. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

// Work a screen starts without waiting for it (its first open, a focus, a
// load after a tap): kept while it runs, so that whoever must know when it has
// ended (a test, a shut-down) can wait for it. A failure stays with the work.

const running = new Set<Promise<unknown>>();

/** Starts keeping the work until it ends; gives it back. */
export function screenWork<T>(work: Promise<T>): Promise<T> {
  running.add(work);
  const done = () => void running.delete(work);
  work.then(done, done);
  return work;
}

/** Ends once no kept work runs, work started meanwhile included. */
export async function screenWorkIdle(): Promise<void> {
  while (running.size > 0) await Promise.allSettled([...running]);
}

// One piece of work at a time, in the order started, across starts of the
// task; a piece that fails ends alone and the next one runs.

let tail: Promise<void> = Promise.resolve();

/** Queues the work; the promise settles as the work does. */
export function enqueueWork(work: () => Promise<void> | void): Promise<void> {
  const run = tail.then(work);
  tail = run.catch(() => undefined);
  run.catch(() => undefined);
  return run;
}

/** Resolves once every piece started so far has ended. */
export function workIdle(): Promise<void> {
  return tail;
}

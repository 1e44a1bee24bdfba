// The longest a test waits for an outcome before it fails. A test ends as soon
// as its outcome comes; this only stops one whose outcome never comes, and is
// long because a loaded machine (several suites at once) is slow.
import { vi } from 'vitest';

export const WAIT_LIMIT_MS = 10_000;

type WaitOptions = Parameters<typeof vi.waitFor>[1];

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: WaitOptions) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options },
  )) as typeof vi.waitFor;

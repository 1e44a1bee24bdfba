/*
 * Drives the simulated review flow through its four answers and checks the promise's outcome, the
 * request list and the world log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { worldLog } from '../worldLog';
import { InAppReview, reviewFlow } from '.';

// reviewFlow is one shared object, so without this reset answers and requests would carry over
// into the next test.
beforeEach(() => reviewFlow.reset());

describe('InAppReview', () => {
  it('answers as the flow is set and records each request', async () => {
    await expect(InAppReview.RequestInAppReview()).resolves.toBe(true);
    reviewFlow.setNextAnswer('closed');
    await expect(InAppReview.RequestInAppReview()).resolves.toBe(false);
    reviewFlow.setNextAnswer('error');
    await expect(InAppReview.RequestInAppReview()).rejects.toThrow('failed');
    reviewFlow.setNextAnswer('unavailable');
    expect(InAppReview.isAvailable()).toBe(false);
    await expect(InAppReview.RequestInAppReview()).rejects.toThrow('not available');
    expect(reviewFlow.requests.map((r) => r.answer)).toEqual([
      'rated',
      'closed',
      'error',
      'unavailable',
    ]);
    expect(worldLog.ofKind('system').at(-1)?.text).toBe('in-app review requested: unavailable');
  });

  it('keeps its answer for an unknown one', () => {
    reviewFlow.setNextAnswer('closed');
    // Starting from "closed" and not from the default "rated" shows that an unknown answer changes
    // nothing, rather than resetting the flow.
    reviewFlow.setNextAnswer('maybe' as never);
    expect(reviewFlow.nextAnswer).toBe('closed');
  });
});

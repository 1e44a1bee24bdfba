import { makeAutoObservable } from 'mobx';
import { worldLog } from '../worldLog';

// The store's in-app review flow on the simulated phone. How the next flow
// ends is set by the panel (or a test); every request is recorded.

/**
 * "rated": the flow ran to its end (answers true); "closed": the user left it
 * (answers false); "error": the flow fails; "unavailable": the phone has no
 * store service (fails too).
 */
export type ReviewAnswer = 'rated' | 'closed' | 'error' | 'unavailable';

export const REVIEW_ANSWERS: readonly ReviewAnswer[] = ['rated', 'closed', 'error', 'unavailable'];

export interface ReviewRequest {
  answer: ReviewAnswer;
  time: number;
}

class ReviewFlow {
  nextAnswer: ReviewAnswer = 'rated';
  requests: ReviewRequest[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get lastRequest(): ReviewRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  setNextAnswer(answer: ReviewAnswer): void {
    if (REVIEW_ANSWERS.includes(answer)) this.nextAnswer = answer;
  }

  record(answer: ReviewAnswer): void {
    this.requests.push({ answer, time: Date.now() });
  }

  reset(): void {
    this.nextAnswer = 'rated';
    this.requests = [];
  }
}

/** The phone's review flow (observable). */
export const reviewFlow = new ReviewFlow();

export const InAppReview = {
  /** True when the phone has the store service that shows the flow. */
  isAvailable(): boolean {
    return reviewFlow.nextAnswer !== 'unavailable';
  },

  /** Shows the flow; true when it ran to its end, false when the user left it. */
  RequestInAppReview(): Promise<boolean> {
    const answer = reviewFlow.nextAnswer;
    reviewFlow.record(answer);
    worldLog.record('system', `in-app review requested: ${answer}`, { answer });
    if (answer === 'rated') return Promise.resolve(true);
    if (answer === 'closed') return Promise.resolve(false);
    return Promise.reject(
      new Error(
        answer === 'unavailable'
          ? 'In-app review is not available on this device'
          : 'In-app review flow failed',
      ),
    );
  },
};

export default InAppReview;

/*
 * Both directions of the fake review flow meet here: the select sets the answer for coming
 * requests, and the list below shows how many were made and how the last one ended. The component
 * has no state of its own; everything comes from the shared reviewFlow, so requests made by the
 * app show up through the observer.
 */
import { observer } from 'mobx-react-lite';
import { REVIEW_ANSWERS, reviewFlow, type ReviewAnswer } from '../review';

// How the store's in-app review flow answers the app, and what it was asked.

const ANSWER_LABELS: Record<ReviewAnswer, string> = {
  rated: 'runs to its end (true)',
  closed: 'left by the user (false)',
  error: 'fails',
  unavailable: 'not available',
};

export const ReviewSection = observer(function ReviewSection() {
  // Before the first request this is empty and the panel prints 'none'. Afterwards the label comes
  // from the answer stored with that request, so changing the select later doesn't rewrite it.
  const last = reviewFlow.lastRequest;
  return (
    <section aria-label="In-app review">
      <h2>In-app review</h2>
      <div className="row">
        <label>
          next review{' '}
          <select
            data-testid="panel-review-answer"
            value={reviewFlow.nextAnswer}
            onChange={(e) => reviewFlow.setNextAnswer(e.target.value as ReviewAnswer)}
          >
            {REVIEW_ANSWERS.map((a) => (
              <option key={a} value={a}>
                {ANSWER_LABELS[a]}
              </option>
            ))}
          </select>
        </label>
      </div>
      <dl>
        <dt>Requests</dt>
        <dd data-testid="panel-review-count">{reviewFlow.requests.length}</dd>
        <dt>Last</dt>
        <dd data-testid="panel-review-last">
          {last
            ? `${ANSWER_LABELS[last.answer]} at ${new Date(last.time).toLocaleTimeString()}`
            : 'none'}
        </dd>
      </dl>
    </section>
  );
});

export default ReviewSection;

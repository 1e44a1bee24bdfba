import { beforeAll, bench, describe } from 'vitest';
import { findLinks } from '../src/conversation/bubbles/links';
import { timeOf } from './timing';

// The link finder runs on every message body a chat draws. A received body of
// 1,000,000 characters in the shapes that cost a pattern most (long runs
// without blanks) against the same finder on an ordinary body of the same
// length (words, numbers, web and mail addresses), in the same run: the shape
// of a body must not cost more than its length. The slowest run also has an
// absolute budget: the page may not freeze for more than 100 ms.

const LENGTH = 1_000_000;
const fill = (piece: string) => piece.repeat(Math.ceil(LENGTH / piece.length)).slice(0, LENGTH);

const ORDINARY = fill(
  'Hẹn gặp lúc 7h tại https://example.com/a?b=1, gọi 0912345678 hoặc lan@example.vn. ',
);
const WITHOUT_BLANKS: Record<string, string> = {
  letters: fill('a'),
  'scheme characters without a colon': fill('ab.c-d+9'),
  'mail name, "@", domain, no ending': `${'n'.repeat(LENGTH / 2)}@${fill('d.1').slice(LENGTH / 2 + 1)}`,
  digits: fill('0123456789'),
  'an address with a long path': `https://example.com/${fill('p/')}`.slice(0, LENGTH),
};

const finder = (body: string) => () => {
  if (findLinks(body).length === 0) throw new Error('no parts');
};

const GOAL_RATIO = 1;
const BUDGET_MS = 100;

beforeAll(() => {
  timeOf(finder(ORDINARY), 2);
  const base = timeOf(finder(ORDINARY), 7);
  const lines = [
    `link finder on a received body of ${LENGTH} characters`,
    `  baseline, an ordinary body:                        ${base.toFixed(1)} ms`,
  ];
  let slowest = 0;
  for (const [shape, body] of Object.entries(WITHOUT_BLANKS)) {
    timeOf(finder(body), 2);
    const ms = timeOf(finder(body), 7);
    slowest = Math.max(slowest, ms);
    lines.push(`  without blanks, ${shape.padEnd(35)}${ms.toFixed(1)} ms`);
  }
  const ratio = slowest / base;
  const inBudget = slowest <= BUDGET_MS;
  lines.push(
    `  slowest body without blanks: ${slowest.toFixed(1)} ms (budget: at most ${BUDGET_MS} ms: ${inBudget ? 'met' : 'not met'})`,
    `goal linkFinder: ${ratio.toFixed(2)} against ${GOAL_RATIO}: ${ratio <= GOAL_RATIO && inBudget ? 'met' : 'not met'}`,
  );
  console.log(lines.join('\n'));
}, 600_000);

describe(`link finder on ${LENGTH} characters`, () => {
  bench('baseline: an ordinary body', finder(ORDINARY), { iterations: 5 });
  bench('letters without blanks', finder(WITHOUT_BLANKS.letters), { iterations: 5 });
});

// Generated message-event payloads for robustness tests: mostly malformed ones
// (no JSON, wrong types, missing fields, huge texts, "__proto__" keys) mixed
// with well-formed messages whose order is known.

export interface FuzzOptions {
  count: number;
  /** every n-th payload is a well-formed SMS */
  goodEvery: number;
  /** the well-formed messages go to these thread ids, in turn */
  threads: { id: number; address: string }[];
  seed?: number;
}

export interface FuzzPayloads {
  payloads: unknown[];
  /** bodies of the well-formed messages per thread id, in arrival order */
  good: Map<number, string[]>;
  /** payloads that carry a thread id and so may be merged with their fields coerced */
  coercedThread: number;
}

/** The thread that payloads with wrong-typed fields but a valid thread id go to. */
export const COERCED_THREAD = 9_000_001;

function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4_294_967_296;
  };
}

const HUGE = 'x'.repeat(200_000);

const MALFORMED: ((r: () => number) => unknown)[] = [
  () => 'not an object',
  (r) => r(),
  () => null,
  () => undefined,
  () => [1, 2, 3],
  () => ({}),
  () => ({ sms_data: '{not json' }),
  () => ({ sms_data: 42 }),
  () => ({ sms_data: '[]' }),
  () => ({ sms_data: 'null' }),
  () => ({ sms_data: '"text"' }),
  () => ({ mms_data: '{"thread_id":"abc","date":5}' }),
  () => ({ sms_data: '{"thread_id":1.5,"body":"half"}' }),
  () => ({ sms_data: '{"body":"no thread"}' }),
  () => ({ sms_data: `{"thread_id":null,"body":"${HUGE}"}` }),
  () => ({ sms_data: HUGE }),
  () => ({ sms_data_read: '{oops' }),
  () => ({ mms_data_read: '{"_id":"seven"}' }),
  () => ({ sms_data_read: 17 }),
  () => JSON.parse('{"__proto__":{"polluted":true},"sms_data":"{bad"}'),
  () => ({ sms_data: '{"__proto__":{"polluted":true},"thread_id":"x"}' }),
  () => ({ sms_data: '{"constructor":{"prototype":{"polluted":true}},"thread_id":{}}' }),
  () => ({ sms_data: JSON.stringify({ thread_id: [1], address: 7 }) }),
  () => ({
    sms_data: `{"thread_id":${COERCED_THREAD},"__proto__":{"polluted":true},"address":42,"date":"yesterday","body":{},"attachments":"many","read":"no"}`,
  }),
  () => ({
    mms_data: JSON.stringify({ thread_id: COERCED_THREAD, attachments: [null, 3, { ct: 5 }] }),
  }),
];

export function fuzzPayloads(options: FuzzOptions): FuzzPayloads {
  const r = random(options.seed ?? 7);
  const payloads: unknown[] = [];
  const good = new Map<number, string[]>();
  let goodCount = 0;
  for (let i = 0; i < options.count; i += 1) {
    if (i % options.goodEvery === 0) {
      const thread = options.threads[goodCount % options.threads.length];
      goodCount += 1;
      const body = `good ${i}`;
      good.set(thread.id, [...(good.get(thread.id) ?? []), body]);
      payloads.push({
        sms_data: JSON.stringify({
          _id: 1_000_000 + i,
          thread_id: thread.id,
          address: thread.address,
          body,
          date: 1_700_000_000_000 + i,
          type: 1,
          read: 0,
        }),
      });
    } else {
      payloads.push(MALFORMED[Math.floor(r() * MALFORMED.length)](r));
    }
  }
  return { payloads, good, coercedThread: COERCED_THREAD };
}

/** Whether any payload changed a prototype. */
export function prototypesIntact(): boolean {
  const probe: Record<string, unknown> = {};
  return (
    probe.polluted === undefined &&
    !Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted') &&
    (Array.prototype as unknown as Record<string, unknown>).polluted === undefined
  );
}

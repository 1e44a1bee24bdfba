import { bench, describe } from 'vitest';
import { compareMultiPhoneNumber } from '../src/foundation/native/NativeBridge';

// A block list of 2000 numbers, looked up the way incoming messages are matched.
const list = Array.from({ length: 2000 }, (_, i) => `09${String(10000000 + i * 7919).slice(-8)}`);
const probes = ['+84' + list[1500].slice(1), '0999999999', list[10]];

describe('number lookup in a 2000-entry list', () => {
  bench('baseline: exact match with some', () => {
    for (const p of probes) list.some((e) => e === p);
  });
  bench('compareMultiPhoneNumber', () => {
    for (const p of probes) compareMultiPhoneNumber(list, p);
  });
});

/*
 * Checks over every pair of sample addresses, each with itself included, that equal keys and
 * sameAddress agree.
 */
import { describe, expect, it } from 'vitest';
import { addressKey, sameAddress } from './addresses';

const ADDRESSES = [
  '0912345678',
  '+84912345678',
  '84 912-345-678',
  '(091) 2345678',
  '0912345679',
  '9029',
  '09029',
  '+9029',
  'VIETTEL',
  ' viettel ',
  'Viettel1',
  '',
];

describe('address keys', () => {
  it('two addresses share a key exactly when they are the same party', () => {
    for (const a of ADDRESSES) {
      for (const b of ADDRESSES) {
        // The pair sits in both arrays so a failure shows which addresses disagreed.
        expect([a, b, addressKey(a) === addressKey(b)]).toEqual([a, b, sameAddress(a, b)]);
      }
    }
  });
});

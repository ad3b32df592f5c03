/*
 * Pins the content key and its digit sum to known results, since stored rows are found by these
 * keys and a changed result would no longer match them.
 */
import { describe, expect, it } from 'vitest';
import { digitSum } from './contentKey';
import { DAO } from './DAO';

describe('formul_bul', () => {
  it.each([
    [12, 3, 51n],
    [1, 1, -19n],
    [0, 0, 0n],
    [1, 0, -2n],
    [0, 1, 1n],
    [100, 1, 179n],
    [7, -2, 88n],
    [-5, 4, -79n],
    [250, 12, 2560n],
  ])('id %i, kat %i gives %s', (id, kat, key) => {
    expect(new DAO().formul_bul(id, kat)).toBe(key);
  });

  it('wraps at 64 bits instead of growing', () => {
    const key = new DAO().formul_bul(9223372036854775807n, 9223372036854775807n);
    // `asIntN` leaves a value alone only if it fits a signed 64-bit integer, so equality proves
    // the range.
    expect(key).toBe(BigInt.asIntN(64, key));
  });
});

describe('digit sum', () => {
  it('is zero for zero and negatives and sums digits otherwise', () => {
    expect([0n, -7n, 9n, 1234n].map(digitSum)).toEqual([0n, 0n, 9n, 10n]);
  });

  it('divides through a double, as the stored keys were made', () => {
    // 2^63 - 1 / 10 in double precision rounds up to ...808, so the digits differ from exact division.
    const n = 9223372036854775807n;
    // Sums the digits by whole-number division, which gives 88 here.
    let exact = 0n;
    for (let v = n; v > 0n; v /= 10n) exact += v % 10n;
    expect(digitSum(n)).not.toBe(exact);
  });
});

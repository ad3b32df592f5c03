// The content key: where an entry's second halves are kept in `tum_icerik`. Shared by the app
// and the catalogue builder. All arithmetic is signed 64-bit with wrap-around (BigInt + asIntN).
const i64 = (n: bigint): bigint => BigInt.asIntN(64, n);

/** Digit sum; the division by ten goes through a double on purpose (matches the stored keys). */
export function digitSum(n: bigint): bigint {
  let v = i64(n);
  if (v <= 0n) return 0n;
  let sum = 0n;
  while (v > 0n) {
    sum = i64(sum + (v % 10n));
    v = BigInt(Math.floor(Number(v) / 10.0));
  }
  return sum;
}

export function contentKey(id: bigint | number, kat: bigint | number): bigint {
  const i = i64(BigInt(id));
  const k = i64(BigInt(kat));
  const sk = digitSum(k);
  const si = digitSum(i);
  const g = i64(i64(i64(k * i64(sk - 1n)) + i + si) * i64(si + sk));
  const m = i64(g - i64(i64(sk - 2n) * sk));
  return i64(m - i64(digitSum(i64(g - 1n)) * digitSum(i64(2n * g))));
}

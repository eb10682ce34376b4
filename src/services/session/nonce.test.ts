/*
 * Scripts generateNonce's 32-bit draws to pin down its redraw and modulo steps; the default
 * generator's output is random, so only its format is checked.
 */
import { generateNonce } from './nonce';

describe('generateNonce', () => {
  const drawing = (...values: number[]) => {
    const queue = [...values];
    return (into: Uint32Array) => {
      into[0] = queue.shift()!;
      return into;
    };
  };

  // 4_000_000_000 is already at the limit, so it and 4_294_967_295 are skipped.
  it.each([
    [[7], '7'],
    [[0], '0'],
    [[999_999_999], '999999999'],
    [[1_000_000_000], '0'],
    [[3_999_999_999], '999999999'],
    [[4_000_000_000, 4_294_967_295, 42], '42'],
  ])('draws %j and gives %s', (values, expected) => {
    expect(generateNonce(drawing(...values))).toBe(expected);
  });

  it('gives plain decimals below 10^9 from the secure generator', () => {
    const nonce = generateNonce();
    expect(nonce).toMatch(/^(0|[1-9]\d{0,8})$/);
  });
});

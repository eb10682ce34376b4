import { secureRandomValues } from './secureRandom';

const BOUND = 1_000_000_000;
// The largest multiple of BOUND below 2^32: draws at or above it are drawn again, so
// every value below BOUND is equally likely.
const LIMIT = Math.floor(2 ** 32 / BOUND) * BOUND;

/** A whole number in [0, 10^9) from the platform's secure generator, in plain decimal. */
export function generateNonce(random: (into: Uint32Array) => Uint32Array = secureRandomValues): string {
  const draw = new Uint32Array(1);
  for (;;) {
    const value = random(draw)[0];
    if (value < LIMIT) return String(value % BOUND);
  }
}

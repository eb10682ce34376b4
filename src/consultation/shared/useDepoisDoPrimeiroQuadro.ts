import { useEffect, useState } from 'react';

import { afterNextFrame } from '../../ui/afterNextFrame';

/**
 * False until the frame that draws the caller's first render has gone by, then true: for work
 * nobody sees at once (an off-screen copy), so that it does not hold that frame back.
 */
export function useDepoisDoPrimeiroQuadro(): boolean {
  const [passou, setPassou] = useState(false);
  useEffect(() => afterNextFrame(() => setPassou(true)), []);
  return passou;
}

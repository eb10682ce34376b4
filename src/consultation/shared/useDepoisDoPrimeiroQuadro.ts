import { useEffect, useState } from 'react';

/**
 * False until the frame that draws the caller's first render has gone by, then true: for work
 * nobody sees at once (an off-screen copy), so that it does not hold that frame back.
 */
export function useDepoisDoPrimeiroQuadro(): boolean {
  const [passou, setPassou] = useState(false);
  useEffect(() => {
    let espera: ReturnType<typeof setTimeout> | undefined;
    // a frame's callbacks run before it is drawn; a task they queue runs after it
    const quadro = requestAnimationFrame(() => {
      espera = setTimeout(() => setPassou(true), 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      if (espera !== undefined) clearTimeout(espera);
    };
  }, []);
  return passou;
}

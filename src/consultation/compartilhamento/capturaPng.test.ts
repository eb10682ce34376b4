/*
 * Checks the image size computed for one 360×500 region at ratio 2, changing the platform and the
 * device scale per case.
 */
import { PixelRatio, Platform } from 'react-native';

import { tamanhoNaRazao } from './capturaPng';

/**
 * The `finally` restores the platform even when `run` throws; `run` must be synchronous, or its
 * later steps would see the original value.
 */
function naPlataforma<T>(os: string, run: () => T): T {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

// With scale 3 on iOS the height is 500 × 2 / 3 = 333.33, rounded to 333.
test.each([
  ['android', 3, { width: 720, height: 1000 }],
  ['web', 1, { width: 720, height: 1000 }],
  // iOS takes points and draws them at its own scale: 3 × 240 points is 720 pixels
  ['ios', 3, { width: 240, height: 333 }],
  ['ios', 2, { width: 360, height: 500 }],
])('at ratio 2 on %s (device scale %p) a 360×500 region asks %j', (os, escala, esperado) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(escala);
  expect(naPlataforma(os, () => tamanhoNaRazao({ largura: 360, altura: 500 }, 2))).toEqual(esperado);
});

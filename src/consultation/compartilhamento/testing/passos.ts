// The steps of the share tests: fake time for the share's waits, real answers of the
// loopback backend, and the toast store cleared between tests.
import { act } from '@testing-library/react-native';

import { resetOverlays } from '../../../../test/harness';

/** Fake timers in every test of the file (the backend's sockets keep their own), and no toast left over. */
export function comTempoFalso(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => {
    act(() => resetOverlays());
    jest.useRealTimers();
  });
}

/** Lets the loopback backend answer until `condicao` holds, without letting fake time pass. */
export async function ate(condicao: () => boolean): Promise<void> {
  for (let i = 0; i < 5000 && !condicao(); i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(condicao()).toBe(true);
}

/** Lets fake time pass. */
export const passar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

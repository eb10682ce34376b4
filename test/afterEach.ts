// Run after the test framework: what one test leaves behind in the modules that a test file
// shares between its cases is undone before the next case.
import { act, cleanupAsync } from '@testing-library/react-native';

import { resetPages } from '../src/app/core/navigation';
import { resetOverlays } from '../src/ui/overlay/overlayStore';

afterEach(async () => {
  // Unmount first: the library's own clean-up is registered by the import above, so it runs
  // before this hook; calling it again is a no-op then, and keeps the order if that changes.
  // The resets below then reach no mounted tree.
  await cleanupAsync();
  act(() => resetOverlays());
  resetPages();
  // pending fake timers are dropped with the fake clock, so none of them fires in the next case
  jest.useRealTimers();
});

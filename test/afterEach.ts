// Run after the test framework: what one test leaves behind in the modules that a test file
// shares between its cases is undone before the next case.
//
// The library's own clean-up is registered when a test file first imports it, after this file,
// and it waits a turn of the event loop before it unmounts: a page's timer due by then would
// fire on a tree whose test has ended. Taken from the library's entry without that clean-up,
// this hook runs first and unmounts at once; the library's clean-up then finds nothing left.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

import { resetPages } from '../src/app/core/navigation';
import { cancelStartTasks } from '../src/app/startTasks';
import { resetOverlays } from '../src/ui/overlay/overlayStore';

afterEach(async () => {
  await cleanupAsync();
  // no tree is mounted now, so the resets reach no listener
  act(() => resetOverlays());
  resetPages();
  // the app start's delayed tasks, armed by a root gate mounted without the app shell
  cancelStartTasks();
  // pending fake timers are dropped with the fake clock, so none of them fires in the next case
  jest.useRealTimers();
});

/*
 * Checks that the shared hook in test/afterEach.ts undoes what a case leaves behind: a mounted
 * page, an armed start task, overlays, a registered page and fake timers. Evidence passes between
 * cases through the module-level mocks and `pageId`, so a second case means something only after
 * its first.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { pageBuilder, registerPage } from '../src/app/core/navigation';
import { scheduleStartTask } from '../src/app/startTasks';
import { openDialog, overlayState, showToast } from '../src/ui/overlay/overlayStore';

// The cases run in order: each first case leaves something behind, the next finds it undone.

const fired = jest.fn();
const startTask = jest.fn();
function PageWithTimer() {
  useEffect(() => {
    const timer = setTimeout(fired, 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>página</Text>;
}

describe('after each test', () => {
  it('leaves a page whose timer is due as the case ends', async () => {
    // the case's last step runs in a timer callback, as after any real wait
    await new Promise((resolve) => setTimeout(resolve, 1));
    render(<PageWithTimer />);
    // Spinning blocks the event loop, so the page's timer falls due but cannot fire. The case then
    // ends with it pending, and only an unmount before the loop's next turn clears it.
    const due = Date.now() + 3;
    while (Date.now() < due);
  });

  it('the page was unmounted before its timer could fire', () => {
    expect(fired).not.toHaveBeenCalled();
  });

  let pageId = '';
  it('leaves a start task armed, as a root gate mounted without the app shell does', () => {
    scheduleStartTask(startTask, 0);
  });

  it('the start task was cancelled with the case', async () => {
    // Gives a task armed with 0 ms time to fire; asserted at once, the check would pass even with
    // the task still armed.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(startTask).not.toHaveBeenCalled();
  });

  it('leaves a dialog, a toast, a page builder and the fake clock', () => {
    void openDialog(() => <Text>diálogo</Text>, { dismissible: false });
    showToast('aviso', 'top', 10_000);
    pageId = registerPage(() => <Text>página</Text>);
    jest.useFakeTimers();
    expect(overlayState().dialogs).toHaveLength(1);
  });

  it('the next case starts without them, on real timers', () => {
    expect(overlayState()).toEqual({ dialogs: [], toast: null });
    expect(pageBuilder(pageId)).toBeUndefined();
    // Two checks, because Jest's legacy fake timers are mock functions while the modern ones carry
    // a `clock` property.
    expect(jest.isMockFunction(setTimeout)).toBe(false);
    expect((setTimeout as unknown as { clock?: unknown }).clock).toBeUndefined();
  });
});

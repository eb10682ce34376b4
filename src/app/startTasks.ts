// The app start's delayed tasks (the push set-up and the version check, a second after the root
// gate opens). They belong to the start, not to the page that armed them: a sign-in page that
// replaces the whole stack within the second still gets them. The app shell cancels what has not
// run yet when it goes, and so do tests, which mount and unmount the app many times in one run.

const pending = new Set<ReturnType<typeof setTimeout>>();

/** Runs `task` once, `delayMs` from now, unless the start tasks are cancelled first. */
export function scheduleStartTask(task: () => void, delayMs: number): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    task();
  }, delayMs);
  pending.add(timer);
}

/** Cancels every start task that has not run yet. */
export function cancelStartTasks(): void {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
}

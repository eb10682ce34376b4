// Start-up decides when `App` runs; the registered root host waits for it.
type Listener = () => void;

let running = false;
const listeners = new Set<Listener>();

export const appRunner = {
  run(): void {
    if (running) return;
    running = true;
    for (const listener of [...listeners]) listener();
  },
  isRunning: (): boolean => running,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Tests start each case with the app not yet running. */
  resetForTests(): void {
    running = false;
  },
};

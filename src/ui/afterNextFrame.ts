/**
 * Runs `task` once the next frame has been drawn (a frame's callbacks run before it is drawn; a
 * task they queue runs after it), for work that must not hold that frame back. Gives the cancel.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

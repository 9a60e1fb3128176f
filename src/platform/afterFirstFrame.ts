/** Runs `handler` once the page's first frame is drawn, for work the learner does not wait for. */
export function afterFirstFrame(handler: () => void): void {
  requestAnimationFrame(() => setTimeout(handler, 0));
}

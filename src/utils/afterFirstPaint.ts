/**
 * Resolves once the frame being prepared has been painted: a frame callback runs just before the
 * paint, and a task queued from it runs after. For parts of a screen that may come a moment
 * after the rest of it.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Longest wait for an idle moment. */
const IDLE_TIMEOUT_MS = 2000;

/** Resolves once the page and everything it requested at start have loaded. */
export function pageLoaded(window: Window): Promise<void> {
  return new Promise((resolve) => {
    if (window.document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
}

/** Resolves in the browser's next idle moment (at the latest after two seconds). */
export function nextIdleMoment(window: Window): Promise<void> {
  return new Promise((resolve) => {
    // Safari has no idle callbacks.
    const idle = (window as Partial<Window>).requestIdleCallback;
    if (idle) idle.call(window, () => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else window.setTimeout(resolve, 0);
  });
}

/**
 * Resolves in a new task, right after the current one: lets the browser end a long task (and
 * handle input) between two pieces of start-up work. A message is not clamped like a timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs a task once the next frame has painted, so that it does not hold that paint back. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task));
}

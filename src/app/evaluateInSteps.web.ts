/**
 * Runs the entry's steps in order, each in a task of its own, so the browser can draw and answer input
 * between them: evaluated in one go, the start code held the page's main thread for half a second on a
 * slow phone. The order, and so the order in which modules with side effects run, is that of the list.
 * A step that throws stops the rest, as a failing import would. The tasks come from a message channel,
 * not from timers: a timer may wait (for a background tab or a paused test clock), a message does not.
 */
export function evaluateInSteps(steps: readonly (() => unknown)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    const step = steps[next];
    next += 1;
    const last = next >= steps.length;
    try {
      step?.();
    } catch (error) {
      channel.port1.close();
      throw error;
    }
    if (last) channel.port1.close();
    else channel.port2.postMessage(null);
  };
  if (steps.length > 0) channel.port2.postMessage(null);
  else channel.port1.close();
}

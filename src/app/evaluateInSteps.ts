/**
 * Runs the entry's steps one after the other, at once. Phones start the root view they find registered
 * as soon as the bundle has run, so the last step, which registers it, must not wait.
 */
export function evaluateInSteps(steps: readonly (() => unknown)[]): void {
  for (const step of steps) step();
}

/*
 * The result is checked right after the call, without awaiting, so a deferred step would fail.
 */
import { evaluateInSteps } from './evaluateInSteps';

it('runs every step at once and in order on phones, where the root must be registered when the bundle has run', () => {
  const ran: number[] = [];
  evaluateInSteps([() => ran.push(1), () => ran.push(2), () => ran.push(3)]);
  expect(ran).toEqual([1, 2, 3]);
});

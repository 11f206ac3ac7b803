import { evaluateInSteps } from './evaluateInSteps.web';

it('runs one step per task, in the order of the list', async () => {
  const ran: string[] = [];
  const done = new Promise<void>((resolve) => {
    evaluateInSteps([
      () => {
        ran.push('step 1');
        // Work queued by a step runs before the next step: the steps do not share one task.
        void Promise.resolve().then(() => ran.push('queued by step 1'));
      },
      () => ran.push('step 2'),
      () => {
        ran.push('step 3');
        resolve();
      },
    ]);
  });
  expect(ran).toEqual([]);
  await done;
  expect(ran).toEqual(['step 1', 'queued by step 1', 'step 2', 'step 3']);
});

import { taskQueue } from './tasks';

test('the jobs run in the order given, each in a task of its own, past one that fails', async () => {
  const inTurn = taskQueue();
  const ran: string[] = [];
  const job = (name: string) => () => {
    ran.push(name);
    // What the job leaves for the end of its task runs before the next job.
    queueMicrotask(() => ran.push(`${name} done`));
    return name;
  };
  const first = inTurn(job('first'));
  const failing = inTurn(() => {
    ran.push('failing');
    throw new Error('no pixels');
  });
  const last = inTurn(job('last'));
  expect(ran).toEqual([]);

  await expect(first).resolves.toBe('first');
  await expect(failing).rejects.toThrow('no pixels');
  await expect(last).resolves.toBe('last');
  expect(ran).toEqual(['first', 'first done', 'failing', 'last', 'last done']);
});

test('a job waits for the one before it to settle', async () => {
  const inTurn = taskQueue();
  let finishSlow = () => {};
  const ran: string[] = [];
  void inTurn(
    () =>
      new Promise<void>((resolve) => {
        ran.push('slow');
        finishSlow = resolve;
      }),
  );
  const quick = inTurn(() => ran.push('quick'));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(ran).toEqual(['slow']);
  finishSlow();
  await quick;
  expect(ran).toEqual(['slow', 'quick']);
});

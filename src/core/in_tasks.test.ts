import { inTasks } from './in_tasks';

describe('inTasks', () => {
  it('runs each step in a task of its own, in order, and resolves after the last', async () => {
    const ran: string[] = [];
    // What a step leaves for later in its own task comes before the next step.
    const step = (name: string) => () => {
      ran.push(name);
      Promise.resolve().then(() => ran.push(`${name}, its task's end`));
    };
    let done = false;
    const finished = inTasks(['a', 'b', 'c'].map(step)).then(() => (done = true));
    // Nothing runs in the task that asked: the page's script ends first.
    await Promise.resolve();
    expect(ran).toEqual([]);
    await jest.runAllTimersAsync();
    await finished;
    expect(ran).toEqual([
      'a',
      "a, its task's end",
      'b',
      "b, its task's end",
      'c',
      "c, its task's end",
    ]);
    expect(done).toBe(true);
  });

  it('stops at a step that throws and rejects with its error', async () => {
    const ran: string[] = [];
    const failure = new Error('no module');
    const started = inTasks([
      () => ran.push('a'),
      () => {
        throw failure;
      },
      () => ran.push('c'),
    ]);
    const outcome = started.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await jest.runAllTimersAsync();
    await expect(outcome).resolves.toBe(failure);
    expect(ran).toEqual(['a']);
  });
});

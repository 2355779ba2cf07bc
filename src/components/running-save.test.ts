/*
 * Checks how a back action and a second save behave while a save is running. Each save is a
 * promise the test settles by hand, so the moments before and after its end can be looked at
 * separately.
 */
import { RunningSave } from './running-save';

function deferred() {
  let resolve!: (stored: boolean) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RunningSave', () => {
  it('a back without a save answers at once', async () => {
    expect(await new RunningSave().waitOnBack()).toBe('noSave');
  });

  it.each([
    ['stored', 'saved', (d: ReturnType<typeof deferred>) => d.resolve(true)],
    ['refused', 'failed', (d: ReturnType<typeof deferred>) => d.resolve(false)],
    ['thrown', 'failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ] as const)('a back during a save that is %s waits for it and answers %s', async (_, expected, end) => {
    const saves = new RunningSave();
    const save = deferred();
    const run = saves.run(() => save.promise);
    const back = saves.waitOnBack();
    // Asked while `back` is still waiting; it must answer without the save having ended.
    const again = saves.waitOnBack();
    expect(await again).toBe('alreadyWaiting');
    let answered = false;
    void back.then(() => (answered = true));
    // Gives a back that failed to wait the chance to answer, so the check below would catch it.
    await Promise.resolve();
    expect(answered).toBe(false);
    end(save);
    expect(await back).toBe(expected);
    expect(await run).toBe(expected === 'saved');
    expect(saves.isRunning).toBe(false);
    // After every outcome, a rejection included, the object is ready for use again.
    expect(await saves.waitOnBack()).toBe('noSave');
  });

  it('starts no second save while one runs', async () => {
    const saves = new RunningSave();
    const first = deferred();
    const second = jest.fn(async () => true);
    void saves.run(() => first.promise);
    expect(await saves.run(second)).toBe(false);
    expect(second).not.toHaveBeenCalled();
    // Ends the first save so that its run does not stay pending after the test.
    first.resolve(true);
  });
});

/*
 * Checks how the handler list walks its pairs and how `useBackButtonHandler` keeps a page's pair
 * in it. Handlers made by `answering` record their name when asked, so a case can compare both the
 * result of the walk and who took part. Each case builds its own list and leaves the app's shared
 * one alone; the hook gets that list as its third argument.
 */
import { render } from '@testing-library/react-native';

import { BackButtonHandlerList, BackButtonHandlerPair, useBackButtonHandler } from './back-button-handlers';

const answering = (calls: string[], name: string, answer: boolean) => async () => {
  calls.push(name);
  return answer;
};

describe('BackButtonHandlerList.consumesBackAction', () => {
  // The names show where the walk ends: with [true, false] handler "a" consumes the action and "b"
  // is not asked, while with [false, true] both are asked and the result is still true.
  it.each([
    // answers of the matching handlers in list order, whether the action is consumed, who was asked
    [[false, false], false, ['a', 'b']],
    [[true, false], true, ['a']],
    [[false, true], true, ['a', 'b']],
    [[true, true], true, ['a']],
  ])('answers %j: consumed %s, asking %j', async (answers, consumed, asked) => {
    const list = new BackButtonHandlerList();
    const calls: string[] = [];
    list.add(new BackButtonHandlerPair(2, answering(calls, 'a', answers[0])));
    list.add(new BackButtonHandlerPair(2, answering(calls, 'b', answers[1])));
    await expect(list.consumesBackAction(2)).resolves.toBe(consumed);
    expect(calls).toEqual(asked);
  });

  // Matching is strict equality on the tab index, so null is a value of its own: a walk for 4
  // passes over the pair with null, and a walk for null passes over the pairs of tabs 0 and 4.
  it('asks only the pairs of the selected tab, and pairs without a tab only while no shell is shown', async () => {
    const list = new BackButtonHandlerList();
    const calls: string[] = [];
    list.add(new BackButtonHandlerPair(0, answering(calls, 'files', false)));
    list.add(new BackButtonHandlerPair(null, answering(calls, 'registration', false)));
    list.add(new BackButtonHandlerPair(4, answering(calls, 'profile', false)));
    await list.consumesBackAction(4);
    await list.consumesBackAction(null);
    expect(calls).toEqual(['profile', 'registration']);
  });

  it('never runs the handler of a pair removed during the walk, nor one added during it', async () => {
    const list = new BackButtonHandlerList();
    const calls: string[] = [];
    const removed = new BackButtonHandlerPair(0, answering(calls, 'removed', true));
    list.add(
      new BackButtonHandlerPair(0, async () => {
        calls.push('first');
        // The snapshot holds the first pair and `removed`. After this line `removed` fails the
        // check that it is still listed, and the pair added next is not in the snapshot, so the
        // walk ends with false although both would have answered true.
        list.remove(removed);
        list.add(new BackButtonHandlerPair(0, answering(calls, 'added', true)));
        return false;
      }),
    );
    list.add(removed);
    await expect(list.consumesBackAction(0)).resolves.toBe(false);
    expect(calls).toEqual(['first']);
  });

  it('fails when a handler fails, without asking the ones after it', async () => {
    const list = new BackButtonHandlerList();
    const calls: string[] = [];
    list.add(new BackButtonHandlerPair(1, () => Promise.reject(new Error('broken'))));
    list.add(new BackButtonHandlerPair(1, answering(calls, 'later', false)));
    await expect(list.consumesBackAction(1)).rejects.toThrow('broken');
    expect(calls).toEqual([]);
  });
});

describe('the list of pairs', () => {
  it('keeps two pairs of one tab with different handlers, in the order added, and removes only an equal pair', () => {
    const list = new BackButtonHandlerList();
    const first = async () => false;
    const second = async () => true;
    list.add(new BackButtonHandlerPair(3, first));
    list.add(new BackButtonHandlerPair(3, second));
    // Same handler but another tab, so nothing is equal and the list keeps both pairs. The later
    // removal uses a newly built pair, which shows that equality goes by the two fields and not by
    // identity.
    list.remove(new BackButtonHandlerPair(2, first));
    expect(list.pairs.map((pair) => pair.handler)).toEqual([first, second]);
    list.remove(new BackButtonHandlerPair(3, first));
    expect(list.pairs.map((pair) => pair.handler)).toEqual([second]);
  });

  it('is left as it was found by a page that starts and is disposed twice', async () => {
    const list = new BackButtonHandlerList();
    const other = new BackButtonHandlerPair(0, async () => false);
    list.add(other);
    function GuardedPage({ answer }: { answer: boolean }) {
      useBackButtonHandler(2, async () => answer, list);
      return null;
    }
    for (let round = 0; round < 2; round++) {
      const page = await render(<GuardedPage answer={false} />);
      // The pair added above and the page's own. Unmounting must take away only the second, and a
      // second round shows that mounting again starts from the same state.
      expect(list.pairs).toHaveLength(2);
      // A redraw with a new handler keeps one pair, which answers with the latest handler.
      await page.rerender(<GuardedPage answer />);
      expect(list.pairs).toHaveLength(2);
      // The pair was registered while the answer was false. Getting true shows that its stable
      // handler reads the latest one from the ref.
      await expect(list.consumesBackAction(2)).resolves.toBe(true);
      await page.unmount();
      expect(list.pairs).toEqual([other]);
    }
  });
});

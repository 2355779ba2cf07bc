/**
 * @jest-environment jsdom
 */
import { WebVideoController } from './platform-video-engine.web';

const refusal = (name: string) => new DOMException('play() failed', name);

/**
 * Answers are taken in call order, and once the list is used up every further call resolves. So
 * one refusal means the first start fails and a second succeeds. The own property shadows the
 * element's inherited play, which leaves the controller's real logic running against scripted
 * results.
 */
function controllerWhosePlayAnswers(...answers: (DOMException | null)[]) {
  const controller = new WebVideoController({ kind: 'network', uri: 'https://server.test/live/stream.mp4' });
  const play = jest.fn(() => {
    const answer = answers.shift() ?? null;
    return answer ? Promise.reject(answer) : Promise.resolve();
  });
  Object.defineProperty(controller.element, 'play', { value: play });
  return { controller, play };
}

describe('WebVideoController.play', () => {
  it('plays muted, and says so, when the browser refuses to start it with sound', async () => {
    const { controller, play } = controllerWhosePlayAnswers(refusal('NotAllowedError'));
    await controller.play();
    // One call with sound, then the retry that play() makes on itself after muting.
    expect(play).toHaveBeenCalledTimes(2);
    expect(controller.element.muted).toBe(true);
    expect(controller.value.isMuted).toBe(true);

    await controller.setMuted(false);
    expect(controller.element.muted).toBe(false);
    expect(controller.value.isMuted).toBe(false);
  });

  it('fails when even a muted start is refused, without trying for ever', async () => {
    // The second refusal finds the element already muted, so the retry condition no longer holds
    // and the error is rethrown. That condition is what bounds the recursion at two calls.
    const { controller, play } = controllerWhosePlayAnswers(refusal('NotAllowedError'), refusal('NotAllowedError'));
    await expect(controller.play()).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a start cut short by a pause', 'AbortError', true],
    ['an unplayable source', 'NotSupportedError', false],
  ])('%s is no reason to mute', async (_case, name, resolves) => {
    const { controller, play } = controllerWhosePlayAnswers(refusal(name));
    // AbortError is swallowed by play(), while NotSupportedError reaches the caller.
    if (resolves) await controller.play();
    else await expect(controller.play()).rejects.toMatchObject({ name });
    expect(play).toHaveBeenCalledTimes(1);
    expect(controller.value.isMuted).toBe(false);
  });
});

/** @jest-environment jsdom */
import { holdPageLeave } from './page-leave.web';

/**
 * dispatchEvent runs the listeners synchronously, and only a cancelable event can record
 * preventDefault, so the flag is final when read.
 */
const leaveAsked = () => {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('holdPageLeave on the web', () => {
  it('asks before leaving while any hold is active, and not after the last is released', () => {
    expect(leaveAsked()).toBe(false);
    const recording = holdPageLeave();
    const form = holdPageLeave();
    expect(leaveAsked()).toBe(true);
    recording();
    // Releasing the same hold twice must not use up the form's hold.
    recording();
    expect(leaveAsked()).toBe(true);
    form();
    expect(leaveAsked()).toBe(false);
  });
});

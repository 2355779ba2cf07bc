/*
 * Checks two kinds of notifier: one that calls its listeners at once and raises a version, and one
 * that hands each event over in a microtask. The synchronous cases can assert right after the
 * call, while the event cases first await a resolved promise so that the queued deliveries have
 * run.
 */
import { EventChannel, Observable } from './observable';

/**
 * notifyListeners is protected, so a subclass has to open it to the tests.
 */
class Holder extends Observable {
  notify(): void {
    this.notifyListeners();
  }
}

describe('Observable', () => {
  it('calls each subscribed listener on every notification and stops after unsubscribing', () => {
    const holder = new Holder();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = holder.subscribe(first);
    holder.subscribe(second);
    holder.notify();
    stopFirst();
    holder.notify();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('changes its version on every notification, so a view sees a new snapshot', () => {
    const holder = new Holder();
    const before = holder.getVersion();
    holder.notify();
    const after = holder.getVersion();
    holder.notify();
    // The versions read are 0, 1 and 2; the set keeps three entries only if no two are equal.
    expect(new Set([before, after, holder.getVersion()]).size).toBe(3);
  });

  it('still calls every listener when one unsubscribes another during the notification', () => {
    const holder = new Holder();
    const later = jest.fn();
    // A no-op until the second subscription exists, because the first listener closes over the
    // variable before that.
    let stopLater = () => {};
    holder.subscribe(() => stopLater());
    stopLater = holder.subscribe(later);
    holder.notify();
    // Removed during the walk yet still called, since the walk goes over a copy of the set; the
    // next copy no longer holds it.
    expect(later).toHaveBeenCalledTimes(1);
    holder.notify();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('tells whether anyone listens', () => {
    const holder = new Holder();
    expect(holder.hasListeners).toBe(false);
    const stop = holder.subscribe(() => {});
    expect(holder.hasListeners).toBe(true);
    stop();
    expect(holder.hasListeners).toBe(false);
  });
});

describe('EventChannel', () => {
  it('delivers each event after the publisher returns, to the listeners subscribed when it was published', async () => {
    const channel = new EventChannel<number>();
    const received: string[] = [];
    channel.listen((event) => received.push(`a${event}`));
    channel.publish(1);
    channel.listen((event) => received.push(`b${event}`));
    // publish has only queued a microtask for listener a; b joined after event 1 and so gets just
    // event 2.
    expect(received).toEqual([]);
    await Promise.resolve();
    channel.publish(2);
    await Promise.resolve();
    expect(received).toEqual(['a1', 'a2', 'b2']);
  });

  it('does not deliver an event already published to a listener that stopped before it arrived', async () => {
    const channel = new EventChannel<string>();
    const listener = jest.fn();
    const stop = channel.listen(listener);
    channel.publish('late');
    // Stops between queuing and delivery: the microtask looks the listener up again before calling
    // it.
    stop();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});

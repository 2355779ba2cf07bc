/*
 * Counts calls of subscribed jest mocks to pin down when three observables tell their listeners
 * something. The logout and list notifiers are driven directly, while ThemeProvider gets a
 * PreferencesService over an in-memory store, so a test decides what a saved preference reads as.
 * Every test builds its own objects, so no count or stored value carries over to the next.
 */
import { PreferenceKey, storageKey } from '@/core/preferences/preference-key';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';

import { ListUpdateNotifier } from './list-update-notifier';
import { LogoutNotifier } from './logout-notifier';
import { ThemeProvider } from './theme-provider';

describe('LogoutNotifier', () => {
  it('notifies on every request and never when the flag is cleared', () => {
    const notifier = new LogoutNotifier();
    const notified = jest.fn();
    notifier.subscribe(notified);
    expect(notifier.shouldLogOut).toBe(false);

    notifier.logUserOut();
    expect(notifier.shouldLogOut).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);

    // Clearing changes the flag but leaves the count at 1, because setShouldLogUserOut notifies
    // only for true.
    notifier.setShouldLogUserOut(false);
    expect(notifier.shouldLogOut).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);

    // The flag is already true at the second of these calls, yet it notifies too: 1 + 2 = 3. The
    // setter does not compare old and new values.
    notifier.logUserOut();
    notifier.setShouldLogUserOut(true);
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('ListUpdateNotifier', () => {
  it('notifies every listener on each request', () => {
    const notifier = new ListUpdateNotifier();
    const first = jest.fn();
    const second = jest.fn();
    notifier.subscribe(first);
    const stop = notifier.subscribe(second);
    notifier.updateList();
    // Ends only the second subscription, so the next request brings the first mock to 2 and leaves
    // this one at 1.
    stop();
    notifier.updateList();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeProvider', () => {
  it('notifies once the saved theme name was read; the name does not change the theme', async () => {
    const store = new MemoryPreferenceStore();
    await store.setItem(storageKey(PreferenceKey.selected_theme), JSON.stringify('dark'));
    const provider = new ThemeProvider(new PreferencesService(store), false);
    // Kept for an identity check with toBe: the theme object is built once in the constructor, and
    // reading "dark" must not swap it.
    const before = provider.theme;
    const notified = jest.fn();
    provider.subscribe(notified);
    await provider.setTheme();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(provider.theme).toBe(before);
  });

  it('passes a failed read on and notifies nobody', async () => {
    const store = new MemoryPreferenceStore();
    // Text that is not JSON makes the read reject, so setTheme leaves at its await and
    // changeTheme, which would notify, is not reached.
    await store.setItem(storageKey(PreferenceKey.selected_theme), '{not json');
    const provider = new ThemeProvider(new PreferencesService(store), false);
    const notified = jest.fn();
    provider.subscribe(notified);
    await expect(provider.setTheme()).rejects.toThrow();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'transparent', 'transparent'],
    [false, '#10324D', '#7FAACC'],
  ])('on iOS %s gives the touch feedback %s / %s', (ios, highlight, splash) => {
    // Passing the platform flag keeps the isIos() default from being evaluated, so both rows run
    // on any test host.
    const { theme } = new ThemeProvider(new PreferencesService(new MemoryPreferenceStore()), ios);
    expect(theme).toMatchObject({ brightness: 'light', pageColor: '#10324D', focusColor: '#7FAACC' });
    expect([theme.highlightColor, theme.splashColor]).toEqual([highlight, splash]);
  });
});

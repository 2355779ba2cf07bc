/*
 * Exercises the focus hook with a hand-made navigation object passed through NavigationContext, so
 * no real navigator is needed. The tests drive it by emitting focus and blur and then read the
 * hook's latest result.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useScreenFocused } from './use-screen-focused';

/** A screen's navigation as far as the hook uses it: its focus and the events that change it. */
function fakeNavigation(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      // Removes just this listener, so `listenerCount` can fall back to 0 once the hook has
      // cleaned up.
      return () => listeners.get(type)!.delete(listener);
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    // The flag must change before the listeners run: useSyncExternalStore reads `isFocused` again
    // when notified, and with the old value it would see no change and not render.
    focused = type === 'focus';
    for (const listener of listeners.get(type) ?? []) listener();
  };
  return { navigation, emit, listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0) };
}

function renderInScreen(fake: ReturnType<typeof fakeNavigation>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={fake.navigation as never}>{children}</NavigationContext.Provider>
  );
  return renderHook(() => useScreenFocused(), { wrapper });
}

describe('useScreenFocused', () => {
  it('counts a view outside any navigator as shown', async () => {
    expect((await renderHook(() => useScreenFocused())).result.current).toBe(true);
  });

  it.each([true, false])('starts from the screen’s focus (%s)', async (focused) => {
    expect((await renderInScreen(fakeNavigation(focused))).result.current).toBe(focused);
  });

  it('follows the screen leaving and coming back, and stops listening when unmounted', async () => {
    const fake = fakeNavigation(true);
    const { result, unmount } = await renderInScreen(fake);
    await act(async () => fake.emit('blur'));
    expect(result.current).toBe(false);
    await act(async () => fake.emit('focus'));
    expect(result.current).toBe(true);
    await unmount();
    // The hook subscribes twice, to focus and to blur; forgetting either one on unmount would
    // leave a count of 1.
    expect(fake.listenerCount()).toBe(0);
  });
});

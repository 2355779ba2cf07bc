/*
 * Checks how platformConnectivity weighs NetInfo's kept state against the browser's online flag.
 * Each case replaces both sources, then reads one connection kind. The namespace import gives
 * spyOn an object whose fetch it can replace.
 */
import * as netInfo from '@react-native-community/netinfo';
import { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { platformConnectivity } from './connectivity';

const state = (isConnected: boolean | null, type: NetInfoStateType) => ({ isConnected, type }) as NetInfoState;
const online = state(true, NetInfoStateType.wifi);
const offline = state(false, NetInfoStateType.none);
/**
 * Null counts as neither online nor offline, so this state falls through to 'other'.
 */
const undecided = state(null, NetInfoStateType.unknown);

describe('platformConnectivity', () => {
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    jest.restoreAllMocks();
    // restoreAllMocks undoes the spy only; the redefined global needs its saved descriptor put
    // back.
    if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
  });

  // The browser's flag is undefined on a phone, where NetInfo's kept state alone decides.
  it.each([
    ['a phone online', online, undefined, 'wifi'],
    ['a phone offline', offline, undefined, 'none'],
    ['a phone not yet decided', undecided, undefined, 'other'],
    ['a browser online', online, true, 'wifi'],
    ['a browser offline', offline, false, 'none'],
    ['a browser whose network came back before its change event', offline, true, 'other'],
    ['a browser whose network went before its change event', online, false, 'none'],
  ])('%s', async (_, kept, onLine, expected) => {
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(kept);
    // configurable lets the next case and the clean-up define the property again.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });

    expect(await platformConnectivity.currentConnection()).toBe(expected);
  });
});

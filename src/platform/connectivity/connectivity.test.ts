import * as netInfo from '@react-native-community/netinfo';
import { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { platformConnectivity } from './connectivity';

const state = (isConnected: boolean | null, type: NetInfoStateType) => ({ isConnected, type }) as NetInfoState;
const offline = state(false, NetInfoStateType.none);

describe('platformConnectivity', () => {
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it.each([
    ['the kept state is online', state(true, NetInfoStateType.wifi), null, 'wifi', 0],
    ['the kept state is undecided', state(null, NetInfoStateType.unknown), null, 'other', 0],
    ['the network came back before its notice', offline, state(true, NetInfoStateType.cellular), 'cellular', 1],
    ['a fresh reading agrees it is offline', offline, offline, 'none', 1],
  ])('%s', async (_, kept, fresh, expected, freshReadings) => {
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(kept);
    const refresh = jest.spyOn(netInfo, 'refresh').mockResolvedValue(fresh ?? kept);

    expect(await platformConnectivity.currentConnection()).toBe(expected);
    expect(refresh).toHaveBeenCalledTimes(freshReadings);
  });
});

// Named imports only: the bundler then loads the library at the first check instead of at start-up
// (a default import beside named ones makes it load the whole module with this file).
import {
  fetch as fetchNetworkState,
  refresh as readNetworkState,
  type NetInfoState,
  NetInfoStateType,
} from '@react-native-community/netinfo';

/** The device's current network connection, as far as the platform can tell. */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export interface Connectivity {
  currentConnection(): Promise<ConnectionKind>;
}

/** Phones and the web build alike: NetInfo answers from the platform's own network state. */
export const platformConnectivity: Connectivity = {
  async currentConnection() {
    let state = await fetchNetworkState();
    // The kept state follows the platform's change notices, which can reach the app after the network
    // is back: a request is refused as offline only once a fresh reading agrees.
    if (isOffline(state)) state = await readNetworkState();
    if (isOffline(state)) return 'none';
    switch (state.type) {
      case NetInfoStateType.wifi:
        return 'wifi';
      case NetInfoStateType.cellular:
        return 'cellular';
      case NetInfoStateType.ethernet:
        return 'ethernet';
      default:
        return 'other';
    }
  },
};

// An undecided state (null) is not offline: the request then finds out for itself.
function isOffline(state: NetInfoState): boolean {
  return state.isConnected === false || state.type === NetInfoStateType.none;
}

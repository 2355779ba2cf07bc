// Named imports only: the bundler then loads the library at the first check instead of at start-up
// (a default import beside named ones makes it load the whole module with this file).
import { fetch as fetchNetworkState, NetInfoStateType } from '@react-native-community/netinfo';

/** The device's current network connection, as far as the platform can tell. */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export interface Connectivity {
  currentConnection(): Promise<ConnectionKind>;
}

/** Phones and the web build alike: NetInfo answers from the platform's own network state. */
export const platformConnectivity: Connectivity = {
  async currentConnection() {
    const state = await fetchNetworkState();
    // NetInfo answers from the state it keeps, which follows the browser's change event; a tap can be
    // handled before that event, just after the network went or came back. The browser's own flag is
    // read as it stands, and holds where the two differ.
    const browser = browserOnline();
    if (browser === false) return 'none';
    // An undecided state (null) is not reported as offline: the request then finds out for itself.
    const offline = state.isConnected === false || state.type === NetInfoStateType.none;
    if (offline && browser !== true) return 'none';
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

/** The browser's online flag; null on a phone, whose JavaScript has none. */
function browserOnline(): boolean | null {
  const flag = (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine;
  return typeof flag === 'boolean' ? flag : null;
}

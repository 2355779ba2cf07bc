import NetInfo from '@react-native-community/netinfo';

/** Notices of the device's connectivity changing; the returned function stops them. */
export interface ConnectivityChanges {
  listen(onChange: () => void): () => void;
}

/**
 * NetInfo reports the current state as soon as a listener is added; that first report is no change,
 * so it is skipped.
 */
export const platformConnectivityChanges: ConnectivityChanges = {
  listen(onChange) {
    let first = true;
    return NetInfo.addEventListener(() => {
      if (first) {
        first = false;
        return;
      }
      onChange();
    });
  },
};

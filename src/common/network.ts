import NetInfo from '@react-native-community/netinfo';

import type { NetworkTwin } from './network.types';

/** Reports the device's connection now and at every change; gives the unsubscribe. */
export const watchNetwork: NetworkTwin['watchNetwork'] = (report) => {
  // Reachability unknown (null) counts as online: only a known loss says offline.
  return NetInfo.addEventListener((state) =>
    report(state.isConnected !== false && state.isInternetReachable !== false),
  );
};

import NetInfo from '@react-native-community/netinfo';

/** Reports the device's connection now and at every change; gives the unsubscribe. */
export function watchNetwork(report: (online: boolean) => void): () => void {
  // Reachability unknown (null) counts as online: only a known loss says offline.
  return NetInfo.addEventListener((state) =>
    report(state.isConnected !== false && state.isInternetReachable !== false),
  );
}

import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** What the device last reported about its network; null while it does not know yet. */
export type Reachability = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

const UNKNOWN: Reachability = { isConnected: null, isInternetReachable: null };

/**
 * Offline only when the device is sure of both: a value it has not worked out yet (null) must not
 * flash the offline notice while a connection is still being checked.
 */
export function isOffline(state: Reachability): boolean {
  return state.isConnected === false && state.isInternetReachable === false;
}

/** Follows the device's network reports for as long as the calling component is mounted. */
export function useReachability(): Reachability {
  const [state, setState] = useState<Reachability>(UNKNOWN);
  useEffect(
    () =>
      NetInfo.addEventListener((next) =>
        setState({
          isConnected: next.isConnected ?? null,
          isInternetReachable: next.isInternetReachable ?? null,
        }),
      ),
    [],
  );
  return state;
}

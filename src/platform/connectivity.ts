import NetInfo from '@react-native-community/netinfo';

// Network reachability. Every report says whether the device is connected; a report that cannot tell
// (no connection state yet) counts as not connected.
export type ConnectivityListener = (connected: boolean) => void;

export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}

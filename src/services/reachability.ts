import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Whether a network state counts as online: only a known missing connection is offline. */
function online(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

/** One check of the network connection. */
export async function isOnline(): Promise<boolean> {
  try {
    return online(await NetInfo.fetch());
  } catch {
    return true;
  }
}

/** Calls `listener` whenever the connection comes or goes; returns the call that stops it. */
export function watchReachability(listener: (isOnline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(online(state)));
}

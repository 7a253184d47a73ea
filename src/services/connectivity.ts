// The process-wide network-connectivity query used before every request.
// On Android and the web it asks NetInfo; where no connectivity service exists (plain Node, Jest)
// it reports connected. Tests can replace it process-wide or per WebService.

export type ConnectivityQuery = () => Promise<boolean>;

type NetInfoModule = typeof import('@react-native-community/netinfo');

let netInfo: NetInfoModule['default'] | undefined;

function hasNetInfoService(): boolean {
  const g = globalThis as { navigator?: { product?: string }; document?: unknown };
  return g.navigator?.product === 'ReactNative' || typeof g.document !== 'undefined';
}

const netInfoQuery: ConnectivityQuery = async () => {
  if (!hasNetInfoService()) return true;
  if (!netInfo) {
    // Loaded on first use, so that the request layer also runs in plain Node and the app's
    // first screen does not wait for it.
    netInfo = (await import('@react-native-community/netinfo')).default;
    // Only the connection itself matters; no reachability probes of outside hosts.
    netInfo.configure({ reachabilityShouldRun: () => false });
  }
  const state = await netInfo.fetch();
  // "unknown" (null) counts as connected: only a definite "no connection" stops a request.
  return state.isConnected !== false && state.type !== 'none';
};

let current: ConnectivityQuery = netInfoQuery;

// Calls `listener` each time the connection comes back; answers the unsubscribe. Where there is no
// connectivity service (plain Node) it is never called.
function onReconnect(listener: () => void): () => void {
  if (!hasNetInfoService()) return () => undefined;
  let stop: (() => void) | undefined;
  let stopped = false;
  // In a browser with the Network Information API, NetInfo follows only its "change" events, which
  // do not come when the browser itself goes on and off line: its "online" event is heard as well.
  const page = globalThis as {
    addEventListener?: Window['addEventListener'];
    removeEventListener?: Window['removeEventListener'];
  };
  const onOnline = () => listener();
  const onPage = typeof page.addEventListener === 'function' && typeof document !== 'undefined';
  if (onPage) page.addEventListener!('online', onOnline);
  let wasConnected: boolean | undefined;
  void import('@react-native-community/netinfo').then((m) => {
    if (stopped) return;
    stop = m.default.addEventListener((state) => {
      const connected = state.isConnected !== false && state.type !== 'none';
      if (connected && wasConnected === false) listener();
      wasConnected = connected;
    });
  });
  return () => {
    stopped = true;
    stop?.();
    if (onPage) page.removeEventListener?.('online', onOnline);
  };
}

export const connectivity = {
  isConnected: (): Promise<boolean> => current(),
  onReconnect,
  // Replace the query (tests); `undefined` restores the platform query.
  set(query: ConnectivityQuery | undefined): void {
    current = query ?? netInfoQuery;
  },
};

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

let loading: Promise<NetInfoModule['default']> | undefined;

// Loaded apart from the first screen's code, so that the request layer also runs in plain Node and
// the first frame does not wait for it; `warmUp` starts the load before the first request needs it.
function loadNetInfo(): Promise<NetInfoModule['default']> {
  return (loading ??= import('@react-native-community/netinfo').then(
    (m) => {
      // Only the connection itself matters; no reachability probes of outside hosts.
      m.default.configure({ reachabilityShouldRun: () => false });
      netInfo = m.default;
      return m.default;
    },
    (e: unknown) => {
      loading = undefined; // the next request tries again
      throw e;
    },
  ));
}

const netInfoQuery: ConnectivityQuery = async () => {
  if (!hasNetInfoService()) return true;
  const state = await (netInfo ?? (await loadNetInfo())).fetch();
  // "unknown" (null) counts as connected: only a definite "no connection" stops a request.
  return state.isConnected !== false && state.type !== 'none';
};

let current: ConnectivityQuery = netInfoQuery;

export const connectivity = {
  isConnected: (): Promise<boolean> => current(),
  // Starts loading the platform's connectivity service, so that the first request does not wait for it.
  warmUp(): void {
    if (hasNetInfoService()) void loadNetInfo().catch(() => undefined);
  },
  // Replace the query (tests); `undefined` restores the platform query.
  set(query: ConnectivityQuery | undefined): void {
    current = query ?? netInfoQuery;
  },
};

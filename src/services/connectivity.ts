// The process-wide network-connectivity query used before every request, and the news of a
// connection coming back. On Android it asks NetInfo, in a browser the page itself; where no connectivity service exists (plain Node, Jest)
// it reports connected. Tests can replace it process-wide or per WebService.

export type ConnectivityQuery = () => Promise<boolean>;

type NetInfoModule = typeof import('@react-native-community/netinfo');

let netInfo: NetInfoModule['default'] | undefined;

function hasNetInfoService(): boolean {
  const g = globalThis as { navigator?: { product?: string }; document?: unknown };
  return g.navigator?.product === 'ReactNative' || typeof g.document !== 'undefined';
}

// A browser page: its own online flag and events are the answer. NetInfo keeps the state of its last
// "change" event, which Chromium sends before the flag turns, so it would stay offline after a reconnect.
interface Page {
  navigator: { onLine: boolean };
  addEventListener: Window['addEventListener'];
  removeEventListener: Window['removeEventListener'];
}

function browserPage(): Page | undefined {
  const g = globalThis as Partial<Page> & { document?: unknown };
  return typeof g.document !== 'undefined' &&
    typeof g.navigator?.onLine === 'boolean' &&
    typeof g.addEventListener === 'function'
    ? (g as Page)
    : undefined;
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

const connected = (state: { isConnected: boolean | null; type: string }): boolean =>
  // "unknown" (null) counts as connected: only a definite "no connection" stops a request.
  state.isConnected !== false && state.type !== 'none';

const netInfoQuery: ConnectivityQuery = async () => {
  if (!hasNetInfoService()) return true;
  const page = browserPage();
  if (page) return page.navigator.onLine;
  return connected(await (netInfo ?? (await loadNetInfo())).fetch());
};

let current: ConnectivityQuery = netInfoQuery;

// Calls `listener` each time the connection comes back; answers the unsubscribe. Where there is no
// connectivity service (plain Node) it is never called.
function onReconnect(listener: () => void): () => void {
  if (!hasNetInfoService()) return () => undefined;
  const page = browserPage();
  if (page) {
    const onOnline = () => listener();
    page.addEventListener('online', onOnline);
    return () => page.removeEventListener('online', onOnline);
  }
  let stop: (() => void) | undefined;
  let stopped = false;
  let wasConnected: boolean | undefined;
  void loadNetInfo().then((n) => {
    if (stopped) return;
    stop = n.addEventListener((state) => {
      const now = connected(state);
      if (now && wasConnected === false) listener();
      wasConnected = now;
    });
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

export const connectivity = {
  isConnected: (): Promise<boolean> => current(),
  onReconnect,
  // Starts loading the platform's connectivity service, so that the first request does not wait for it.
  warmUp(): void {
    if (hasNetInfoService() && !browserPage()) void loadNetInfo().catch(() => undefined);
  },
  // Replace the query (tests); `undefined` restores the platform query.
  set(query: ConnectivityQuery | undefined): void {
    current = query ?? netInfoQuery;
  },
};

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

// Loaded on first use, so that the request layer also runs in plain Node and the app's first screen
// does not wait for it.
async function loadNetInfo(): Promise<NetInfoModule['default']> {
  if (!netInfo) {
    netInfo = (await import('@react-native-community/netinfo')).default;
    // Only the connection itself matters; no reachability probes of outside hosts.
    netInfo.configure({ reachabilityShouldRun: () => false });
  }
  return netInfo;
}

const connected = (state: { isConnected: boolean | null; type: string }): boolean =>
  // "unknown" (null) counts as connected: only a definite "no connection" stops a request.
  state.isConnected !== false && state.type !== 'none';

const netInfoQuery: ConnectivityQuery = async () => {
  if (!hasNetInfoService()) return true;
  const page = browserPage();
  if (page) return page.navigator.onLine;
  return connected(await (await loadNetInfo()).fetch());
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
  // Replace the query (tests); `undefined` restores the platform query.
  set(query: ConnectivityQuery | undefined): void {
    current = query ?? netInfoQuery;
  },
};

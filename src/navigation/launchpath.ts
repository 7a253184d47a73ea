// What the start-up needs of the browser's address before the navigator (which comes with the
// later screens) is there. The address the page was opened at, taken once: the navigator shows the
// splash first and writes its own address over it before the start-up has decided where the driver
// lands.
let launchPath: string | undefined =
  typeof window !== 'undefined' && typeof window.location?.pathname === 'string'
    ? window.location.pathname + window.location.search
    : undefined;

export function takeLaunchPath(): string | undefined {
  const p = launchPath;
  launchPath = undefined;
  return p;
}

// Whether the start-up has routed, and to a signed-in driver (see stateForAddress in linking.ts).
let routed = false;
let signedIn: () => boolean = () => false;

export function startupRouted(isSignedIn: () => boolean): void {
  routed = true;
  signedIn = isSignedIn;
}

export const startupHasRouted = (): boolean => routed;
export const routedSignedIn = (): boolean => signedIn();

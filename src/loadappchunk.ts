// Starts fetching the app's own chunk (src/main and what only it needs) before the start-up bundle
// evaluates the UI toolkit, so that its download and compilation overlap the first frame's work.
// This only loads the chunk's module definitions; src/firstscreen.tsx runs the app once the logo is up.

// The chunk loader, which Expo would install a little later itself; it must be in place first.
require('expo/src/async-require');

declare function __prefetchImport(path: string): void;

__prefetchImport('./main');

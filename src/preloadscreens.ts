// The entry's first import: the later screens' chunk starts downloading as the entry begins to be
// evaluated, not after it. A signed-in start waits for that chunk, and the entry's evaluation (a few
// hundred milliseconds on a slow phone) is time its download can use.
import { preloadLaterScreens } from './loadscreens';

preloadLaterScreens();

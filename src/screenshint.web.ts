// The entry's very first module: asks for the later screens' chunk as soon as the entry starts to run.
// The export names the chunk in the page (scripts/chunkhint.mjs); the loader's own request for it,
// once Expo's modules are evaluated, then finds it on its way. A signed-in start waits for that
// chunk, and on a phone network the time to evaluate Expo's modules is time its download can use.
const HINT = 'meta[name="later-screens-chunk"]';

const href = typeof document === 'undefined' ? null : document.querySelector(HINT)?.getAttribute('content');
// Only a path of this site: the page is ours, but a hint is no place to load a script from elsewhere.
if (href && /^\/[\w./-]+\.js$/.test(href) && !href.includes('..')) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

// The app's drawings (the trip's map, the earnings chart) draw with react-native-svg. On the web it
// is a chunk of its own, asked for when a drawing first draws: no start-up screen draws one, so its
// bytes stay out of the later screens' chunk that a start waits for. Each part waits for the chunk
// inside the boundary `Svg` holds, so a drawing is blank for that moment. (A device takes the
// package itself: svg.native.tsx.)
import React, { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import type * as SvgModule from 'react-native-svg';

type Module = typeof SvgModule;
type Part = 'G' | 'Line' | 'Path' | 'Polyline' | 'Rect' | 'Text';

let loading: Promise<Module> | undefined;

// One import() for every part: the parts come in one chunk.
const load = (): Promise<Module> => (loading ??= import('react-native-svg'));

function part<K extends Part>(name: K): Module[K] {
  return lazy(() => load().then((m) => ({ default: m[name] as ComponentType<unknown> }))) as unknown as Module[K];
}

const LazySvg = lazy(() => load().then((m) => ({ default: m.default })));

export default function Svg(props: ComponentProps<Module['default']>) {
  return (
    <Suspense fallback={null}>
      <LazySvg {...props} />
    </Suspense>
  );
}

export const G = part('G');
export const Line = part('Line');
export const Path = part('Path');
export const Polyline = part('Polyline');
export const Rect = part('Rect');
export const Text = part('Text');

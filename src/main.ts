import React, { useEffect, useState } from 'react';
import { startUp } from './startup';
import { MyApp } from './splashscreen';
import { preloadAppScreens } from './routes';

export { startUp };

// The program entry: starts the start-up steps and gives the root component, which shows MyApp
// once they have finished (and the placeholder, e.g. the first frame's logo, until then).
export function main(placeholder: React.ReactElement | null = null): React.ComponentType {
  const ready = startUp();
  return function Root() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      let live = true;
      void ready.then(() => {
        if (!live) return;
        setStarted(true);
        void preloadAppScreens();
      });
      return () => {
        live = false;
      };
    }, []);
    return started ? React.createElement(MyApp) : placeholder;
  };
}

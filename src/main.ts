import React, { useEffect, useState } from 'react';
import { startUp } from './startup';
import { MyApp } from './splashscreen';

export { startUp };

// The program entry: starts the start-up steps and gives the root component, which shows MyApp
// once they have finished.
export function main(): React.ComponentType {
  const ready = startUp();
  return function Root() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      let live = true;
      void ready.then(() => {
        if (live) setStarted(true);
      });
      return () => {
        live = false;
      };
    }, []);
    return started ? React.createElement(MyApp) : null;
  };
}

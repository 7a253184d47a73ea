// Runs a refresh when the screen comes back into view: after the screen above it closed, or the
// driver switched back to it. The first showing is left to the screen's own start-up fetch, so a
// list is not fetched twice when it opens. Outside a navigator (tests) it does nothing.
import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/core';

export function useOnReturn(refresh: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(() => {
    if (!navigation) return;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

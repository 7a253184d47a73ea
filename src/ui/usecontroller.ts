// Obtains a controller for the screen being rendered, binding a first registration to the screen's route.
import { useContext, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/core';
import { ControllerClass, registry } from './registry';

export function useController<T extends object>(cls: ControllerClass<T>, create: () => T): T {
  const route = useContext(NavigationRouteContext);
  const at = route ? { key: route.key, name: route.name } : null;
  const ref = useRef<T | null>(null);
  // Re-register only while the screen's route is still on the stack (not during its exit).
  if (ref.current === null || (!registry.holds(ref.current) && (at === null || registry.isLiveRoute(at.key)))) {
    ref.current = registry.put(cls, create, at);
  }
  return ref.current;
}

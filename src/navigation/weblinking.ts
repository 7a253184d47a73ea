// The navigator's link options in the browser: each route its own address (so the browser's back
// and forward move between screens), written from the route and its trip id only; an address is
// read back only once the start-up has routed (see linking.ts).
import type { LinkingOptions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/routers';
import { linkingConfig, pathOf, stateForAddress } from './linking';

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateForAddress(path),
  getPathFromState: (state) => pathOf(state),
};

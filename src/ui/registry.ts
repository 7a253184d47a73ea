// The controller registry. put returns the live instance of a class, registering the offered one only
// when none is live. A controller first registered while a screen's route is being created belongs to
// that route and is removed (its onClose runs) when the route leaves the stack, not when it is covered.
// Registrations made by the root route (the splash screen) or outside any route are permanent.
// When the owning route goes while another route on the stack still uses the controller, that route
// takes it over, so screens never hold a controller the registry has let go.
import { navigationRef } from './navigation';

// Any class, whatever its constructor arguments.
export type ControllerClass<T> = abstract new (...args: never[]) => T;

export interface RouteRef {
  key: string;
  name: string;
}

interface Entry {
  instance: object;
  owner: string | null;
  users: Set<string>;
}

interface StateLike {
  routes: { key: string; state?: unknown }[];
}

// The keys of the routes on the stack, in stack order.
function routeKeys(state: unknown, out: string[] = []): string[] {
  const s = state as StateLike | undefined;
  if (!s || !Array.isArray(s.routes)) return out;
  for (const r of s.routes) {
    out.push(r.key);
    if (r.state) routeKeys(r.state, out);
  }
  return out;
}

class Registry {
  // The root route's name: what it registers stays for the whole run.
  rootRouteName = 'SplashScreen';
  private entries = new Map<ControllerClass<object>, Entry>();
  private live = new Set<string>();
  // Made ahead for the next screen that asks for the class (see offer).
  private offers = new Map<ControllerClass<object>, object>();

  // Returns the live instance of the class, or registers and returns the one create() makes.
  // `route` is the route of the screen being created; by default the navigator's current route.
  put<T extends object>(cls: ControllerClass<T>, create: () => T, route?: RouteRef | null): T {
    const at = route === undefined ? currentRoute() : route;
    const existing = this.entries.get(cls);
    if (existing) {
      if (at) existing.users.add(at.key);
      return existing.instance as T;
    }
    const offered = this.offers.get(cls) as T | undefined;
    this.offers.delete(cls);
    const instance = offered ?? create();
    const owner = at && at.name !== this.rootRouteName ? at.key : null;
    this.entries.set(cls, { instance, owner, users: new Set(at ? [at.key] : []) });
    if (owner) this.live.add(owner);
    return instance;
  }

  // A controller made ahead of its screen (the start-up reads home's list before home is drawn): the
  // next put of its class registers it, on that screen's terms, instead of making one.
  offer<T extends object>(cls: ControllerClass<T>, instance: T): void {
    const earlier = this.offers.get(cls);
    if (earlier !== undefined && earlier !== instance) closeQuietly(earlier);
    this.offers.set(cls, instance);
  }

  // Offers nobody took are let go (their onClose runs).
  private dropOffers(): void {
    const all = [...this.offers.values()];
    this.offers.clear();
    for (const instance of all) closeQuietly(instance);
  }

  find<T extends object>(cls: ControllerClass<T>): T | undefined {
    return this.entries.get(cls)?.instance as T | undefined;
  }

  holds(instance: object): boolean {
    for (const e of this.entries.values()) if (e.instance === instance) return true;
    return false;
  }

  isLiveRoute(key: string | undefined): boolean {
    return key !== undefined && this.live.has(key);
  }

  // Removes the class's controller now (its onClose runs).
  remove(cls: ControllerClass<object>): void {
    const e = this.entries.get(cls);
    if (!e) return;
    this.entries.delete(cls);
    closeQuietly(e.instance);
  }

  // Removes every controller but the given instance (its onClose runs): what a signed-out driver
  // left behind must not serve the next one.
  releaseAllExcept(keep: object): void {
    this.dropOffers();
    const released: object[] = [];
    for (const [cls, e] of this.entries) {
      if (e.instance === keep) continue;
      this.entries.delete(cls);
      released.push(e.instance);
    }
    for (const instance of released) closeQuietly(instance);
  }

  // Forgets everything, running each onClose (tests).
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    this.live.clear();
    this.dropOffers();
    for (const e of all) closeQuietly(e.instance);
  }

  // Called with each new navigation state: releases what belonged to routes no longer on the stack.
  syncRoutes(state: unknown): void {
    const keys = routeKeys(state);
    const order = new Map(keys.map((k, i) => [k, i]));
    this.live = new Set(keys);
    const released: object[] = [];
    for (const [cls, e] of this.entries) {
      for (const u of [...e.users]) if (!order.has(u)) e.users.delete(u);
      if (e.owner === null || order.has(e.owner)) continue;
      const heir = [...e.users].sort((a, b) => order.get(a)! - order.get(b)!)[0];
      if (heir !== undefined) {
        e.owner = heir;
        continue;
      }
      this.entries.delete(cls);
      released.push(e.instance);
    }
    for (const instance of released) closeQuietly(instance);
  }
}

function currentRoute(): RouteRef | null {
  if (!navigationRef.isReady()) return null;
  const r = navigationRef.getCurrentRoute();
  return r ? { key: r.key, name: r.name } : null;
}

function closeQuietly(instance: object): void {
  const close = (instance as { onClose?: () => void }).onClose;
  if (typeof close !== 'function') return;
  try {
    close.call(instance);
  } catch (e) {
    // A failing onClose must not keep the other controllers alive.
    console.error('onClose failed', e);
  }
}

export const registry = new Registry();

navigationRef.addListener('state', (e) => registry.syncRoutes(e.data.state));

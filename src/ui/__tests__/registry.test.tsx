// The registry's lifetime rules, driven through real navigation.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { nav, navigationRef } from '../navigation';
import { registry } from '../registry';
import { useController } from '../usecontroller';
import { anyNav } from '../../__tests__/support/navharness';

/**
 * Log of closings in the order they happen, as "Class#serial". It is a const array that the
 * helpers and tests share, so it is emptied in place rather than replaced.
 */
const closed: string[] = [];
/**
 * One counter for all the classes, so a serial tells which instance it is and also how many
 * controllers were built before it.
 */
let made = 0;

class Ctl {
  readonly serial = ++made;
  onClose() {
    // `constructor.name` is the subclass's name, so one method in the base class logs "BCtl#2" for
    // a BCtl.
    closed.push(`${this.constructor.name}#${this.serial}`);
  }
}
class RootCtl extends Ctl {}
class BCtl extends Ctl {}
class CCtl extends Ctl {}
class DCtl extends Ctl {}
class LateCtl extends Ctl {}

/**
 * Each call returns a new component type. The calls are made once, at module level: a type created
 * during a render would differ from the previous one, and React would remount the screen.
 */
function screenUsing(title: string, ...classes: (new () => Ctl)[]) {
  return function Screen() {
    // Each screen's class list is fixed, so the hooks run in the same order on every render.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const ctls = classes.map((c) => useController(c, () => new c()));
    // The text shows which instances the screen got, so tests can tell a shared controller from a
    // fresh one. With no classes the join is empty and "plain: " keeps its trailing space.
    return <Text>{`${title}: ${ctls.map((c) => `${c.constructor.name}#${c.serial}`).join(' ')}`}</Text>;
  };
}

const Stack = createNativeStackNavigator();
const SplashScreen = screenUsing('splash', RootCtl);
const B = screenUsing('B', BCtl);
const C = screenUsing('C', BCtl, CCtl);
const D = screenUsing('D', DCtl);
const Plain = screenUsing('plain');

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="B" component={B} />
        <Stack.Screen name="C" component={C} />
        <Stack.Screen name="D" component={D} />
        <Stack.Screen name="Plain" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The async act lets the state updates and effects that a navigation step sets off settle before
 * the expectations run.
 */
async function go(step: () => void) {
  await act(async () => {
    step();
  });
}

/**
 * Serial of the registered instance, or undefined when the class has none; looking it up registers
 * nothing.
 */
const live = (cls: new () => Ctl) => registry.find(cls)?.serial;

beforeEach(() => {
  // Reset comes before the log and counter are cleared, so that a closing it may cause cannot show
  // up in the next test.
  registry.reset();
  // Must equal the navigator's initialRouteName, since the tests expect what that route registers
  // to outlive it.
  registry.rootRouteName = 'SplashScreen';
  closed.length = 0;
  made = 0;
});

test('push and back: a controller lives as long as the route that first registered it, covered or not', async () => {
  render(<App />);
  await screen.findByText('splash: RootCtl#1');

  await go(() => anyNav.push('B'));
  await screen.findByText('B: BCtl#2');
  await go(() => anyNav.push('C'));
  // C shares B's live controller and adds its own
  await screen.findByText('C: BCtl#2 CCtl#3');
  expect(nav.currentRouteName()).toBe('C');
  expect([live(BCtl), live(CCtl)]).toEqual([2, 3]);
  expect(closed).toEqual([]);

  // Leaving C closes only CCtl#3. BCtl#2 was registered by B, which is still on the stack.
  await go(() => nav.back());
  expect(closed).toEqual(['CCtl#3']);
  expect([live(BCtl), live(CCtl)]).toEqual([2, undefined]);

  await go(() => nav.back());
  expect(closed).toEqual(['CCtl#3', 'BCtl#2']);
  expect(live(BCtl)).toBeUndefined();

  // the next put registers a fresh one
  await go(() => anyNav.push('C'));
  // Serials 2 and 3 were used up by the closed pair, so 4 and 5 prove that both were built anew.
  await screen.findByText('C: BCtl#4 CCtl#5');
  expect(live(RootCtl)).toBe(1);
});

test('replace removes the replaced route’s controllers unless the new screen uses them', async () => {
  render(<App />);
  await go(() => anyNav.push('B'));
  await screen.findByText('B: BCtl#2');

  await go(() => anyNav.replace('D'));
  await screen.findByText('D: DCtl#3');
  expect(closed).toEqual(['BCtl#2']);

  await go(() => anyNav.push('B'));
  await screen.findByText('B: BCtl#4');
  // C takes over B's controller, so it is not closed under C's feet
  await go(() => anyNav.replace('C'));
  await screen.findByText('C: BCtl#4 CCtl#5');
  expect(closed).toEqual(['BCtl#2']);
  expect(live(BCtl)).toBe(4);

  // BCtl#4 now goes with C's route though B registered it, so one step back closes both
  // controllers and leaves D on top.
  await go(() => nav.back());
  expect(nav.currentRouteName()).toBe('D');
  expect(closed).toEqual(['BCtl#2', 'BCtl#4', 'CCtl#5']);
});

test('clearing the stack removes every route-bound controller; the root’s registrations stay', async () => {
  render(<App />);
  await go(() => anyNav.push('B'));
  await go(() => anyNav.push('C'));
  await go(() => anyNav.push('D'));
  // RootCtl took 1, B made BCtl#2, C reused that and added CCtl#3, so D's is 4.
  await screen.findByText('D: DCtl#4');

  await go(() => anyNav.clearStackAndShow('Plain'));
  await screen.findByText('plain: ');
  // Sorted because the order of closing is not part of this check. The sort changes `closed`
  // itself, which the later membership check does not mind.
  expect(closed.sort()).toEqual(['BCtl#2', 'CCtl#3', 'DCtl#4']);
  expect(live(RootCtl)).toBe(1);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Plain']);

  await go(() => anyNav.clearStackAndShow('B'));
  await screen.findByText('B: BCtl#5');
  expect(live(RootCtl)).toBe(1);
  expect(closed).not.toContain('RootCtl#1');
});

test('a put outside a screen binds to the current route; before navigation exists it is permanent', async () => {
  const early = registry.put(LateCtl, () => new LateCtl(), undefined);
  expect(registry.find(LateCtl)).toBe(early);

  render(<App />);
  await go(() => anyNav.push('B'));
  await go(() => anyNav.clearStackAndShow('Plain'));
  expect(registry.find(LateCtl)).toBe(early);
  registry.remove(LateCtl);

  await go(() => anyNav.push('D'));
  // LateCtl was built first here, before the render, so RootCtl is 2, BCtl 3 and DCtl 4.
  await screen.findByText('D: DCtl#4');
  // e.g. a controller operation registering another controller while D is shown
  const late = registry.put(LateCtl, () => new LateCtl());
  // A second put of a registered class hands back the instance already there, not a new one.
  expect(registry.put(LateCtl, () => new LateCtl())).toBe(late);
  await go(() => nav.back());
  expect(registry.find(LateCtl)).toBeUndefined();
  // The serial matters: the earlier LateCtl was removed above, and only this one's entry shows
  // that leaving D closed it.
  expect(closed).toContain(`LateCtl#${late.serial}`);
});

test('an offered controller is the one the next screen registers, on that screen’s terms; one nobody took is let go', async () => {
  render(<App />);
  await screen.findByText('splash: RootCtl#1');
  // RootCtl has taken 1, so this is BCtl#2, built before B is pushed.
  const ahead = new BCtl();
  registry.offer(BCtl, ahead);
  await go(() => anyNav.push('B'));
  await screen.findByText(`B: BCtl#${ahead.serial}`);
  // It belongs to B's route, as one B made would.
  await go(() => nav.back());
  expect(closed).toEqual([`BCtl#${ahead.serial}`]);
  await go(() => anyNav.push('B'));
  // The next serial, 3, also shows that no spare BCtl was built while the offered one was in use.
  await screen.findByText(`B: BCtl#${ahead.serial + 1}`);

  // Offered again before being taken, or left when the registry lets everything go: closed.
  const first = new DCtl();
  const second = new DCtl();
  registry.offer(DCtl, first);
  registry.offer(DCtl, second);
  expect(closed).toContain(`DCtl#${first.serial}`);
  // B's screen is still showing, but only RootCtl is kept. The second DCtl was never registered by
  // a screen, and is closed all the same.
  registry.releaseAllExcept(registry.find(RootCtl)!);
  expect(closed).toContain(`DCtl#${second.serial}`);
});

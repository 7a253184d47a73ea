// The first frame: the logo on white, drawn by the start-up bundle alone while the rest of the app
// (start-up steps, controllers, screens) arrives in a chunk of its own; the app's root then takes
// over and shows the same logo until the splash screen decides where to go.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const logo = require('../assets/image/tarvologo.png');

type Root = React.ComponentType;

function Logo() {
  return (
    <View style={styles.page}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarvo Cab" />
    </View>
  );
}

let root: Root | undefined;
const rootLoaded: Promise<Root> = import('./main').then((m) => (root = m.main(<Logo />)));

export function FirstScreen() {
  const [Root, setRoot] = useState<Root | undefined>(() => root);
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    if (Root) return;
    let live = true;
    rootLoaded.then(
      (r) => live && setRoot(() => r),
      (e: unknown) => live && setFailure(String(e)),
    );
    return () => {
      live = false;
    };
  }, [Root]);
  if (failure !== undefined) throw new Error(`The app could not be loaded: ${failure}`);
  return Root ? <Root /> : <Logo />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, width: '100%' },
});

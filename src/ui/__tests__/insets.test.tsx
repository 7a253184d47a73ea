// Drawn edge to edge, a device puts the status bar over the top of the window and the navigation
// bar over its bottom: the title bars and the drawer header keep their content below the one,
// scrolling screens, sheets and forms end above the other.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppBar } from '../appbar';
import { CentredTitleBar } from '../../myprofile/centredbar';
import { FormScrollView } from '../keyboard';
import { InsetScrollView, padBottom } from '../insets';
import { dialogHost, sheetHost } from '../dialog';
import { DialogLayer } from '../dialoghost';

const metrics = (top: number, bottom: number) => ({
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top, bottom, left: 0, right: 0 },
});
// Rendered and settled (the icon fonts load after the first draw).
const inFrame = async (node: React.ReactElement) => {
  render(<SafeAreaProvider initialMetrics={metrics(24, 48)}>{node}</SafeAreaProvider>);
  await act(async () => undefined);
};
const bar = (title: string) => {
  // The bar is the nearest view above the header text that sets a height.
  const header = screen.getByRole('header', { name: title });
  for (let n = header.parent; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) as Record<string, unknown> | undefined;
    if (typeof n.type === 'string' && style?.height !== undefined) return style;
  }
  return {};
};

test.each([
  ['app bar', () => <AppBar title="Feedback" onBack={() => undefined} />, 'Feedback'],
  ['centred form title bar', () => <CentredTitleBar title="Edit Pofile" onBack={() => undefined} />, 'Edit Pofile'],
])('%s: as tall as before plus the status bar, its content below it', async (_name, make, title) => {
  await inFrame(make());
  const style = bar(title);
  expect(style).toMatchObject({ paddingTop: 24, height: 56 + 24 });
});

test('scrolling bodies end above the navigation bar, on top of their own bottom padding', async () => {
  await inFrame(
    <>
      <InsetScrollView testID="screen" contentContainerStyle={{ padding: 10 }}>
        <Text>row</Text>
      </InsetScrollView>
      <FormScrollView testID="form" contentContainerStyle={{ paddingBottom: 24 }}>
        <Text>field</Text>
      </FormScrollView>
    </>,
  );
  const content = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.contentContainerStyle) as Record<string, unknown>;
  expect(content('screen').paddingBottom).toBe(10 + 48);
  expect(content('form').paddingBottom).toBe(24 + 48);
  // Without a navigation bar nothing is added.
  expect(padBottom({ paddingBottom: 7 }, 0)).toEqual({ paddingBottom: 7 });
});

test('an open sheet ends above the navigation bar', async () => {
  await inFrame(<DialogLayer />);
  try {
    await act(async () => void sheetHost.show(() => <Text testID="sheet-body">Camera</Text>));
    expect(screen.getByTestId('sheet-body')).toBeTruthy();
    expect(
      (StyleSheet.flatten(screen.getByTestId('layer-sheet').props.style) as Record<string, unknown>).paddingBottom,
    ).toBe(16 + 48);
  } finally {
    await act(async () => {
      sheetHost.closeAll();
      dialogHost.closeAll();
    });
  }
});

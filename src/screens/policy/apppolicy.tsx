import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBar } from '../../ui/appbar';
import { nav } from '../../ui/navigation';
import { HtmlView } from './htmlview';
import { policyDocument } from './policydocument';
import { palette } from '../../ui/theme';
import { InsetScrollView } from '../../ui/insets';

// The privacy policy, drawn from the document built into the app: it needs no network.
export function AppPolicy() {
  return (
    <View style={styles.page}>
      <AppBar title="App Policy" onBack={() => nav.back()} />
      {/* Text only: the page itself takes the focus, so that a keyboard can scroll it. */}
      <InsetScrollView contentContainerStyle={styles.content} focusable role="region" aria-label="App Policy">
        <HtmlView html={policyDocument} />
      </InsetScrollView>
    </View>
  );
}

/**
 * The white page differs from the themed background used on other screens, and the margin keeps
 * text off the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { margin: 15 },
});

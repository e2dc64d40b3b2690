import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Nothing on the web uses a gesture, so the web build leaves the gesture handler (and its
// weight in the start-up script) out; the phone build's sibling file brings its root view.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

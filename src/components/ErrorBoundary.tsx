import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/platform/log';

import { RetryView } from './RetryView';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

// A crash in a screen would otherwise leave a blank app; this offers a way to go on. The
// remount key discards the broken tree so that it is drawn afresh.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('render failed', error instanceof Error ? error.message : 'unknown error');
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return <RetryView onRetry={this.retry} />;
    }
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

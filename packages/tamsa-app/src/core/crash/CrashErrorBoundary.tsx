import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../translate';
import { removePageSplash } from '../platform/pageSplash';

interface Props {
  readonly children: ReactNode;
  /** Hands a render error to the crash services. */
  readonly onError: (error: Error, componentStack?: string) => void;
  /** Runs after the fallback's restart button cleared the error (back to the start route). */
  readonly onRestart?: () => void;
}

interface State {
  readonly error: Error | null;
}

/**
 * Catches errors thrown while React renders the tree below it, reports them to both crash
 * services and shows a way back to the start instead of a blank screen.
 */
export class CrashErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The page's start-up picture must not hide the way back.
    removePageSplash();
    this.props.onError(error, info.componentStack ?? undefined);
  }

  private readonly restart = (): void => {
    this.setState({ error: null });
    this.props.onRestart?.();
  };

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.screen} testID="crash-fallback">
        <Text style={styles.title}>{translate('Error')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.restart}
          style={styles.button}
          testID="crash-fallback-restart"
        >
          <Text style={styles.label}>{translate('Home')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    padding: 30,
  },
  title: { color: '#FFFFFF', fontSize: 20, marginBottom: 20 },
  button: {
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  label: { color: '#FFFFFF', fontSize: 16 },
});

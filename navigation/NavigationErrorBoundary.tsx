import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Spacing, Tints } from '../theme';
import ScaledText from '../components/text/ScaledText';

type Props = {
  children: ReactNode;
  /** Runs after the screens have been drawn again following a recovery. */
  onRecover: () => void;
};

type State = { failed: boolean; attempt: number };

/**
 * Last resort: a screen that crashes while drawing takes down the screen map,
 * not the app. The reader can start again from the home menu.
 */
export default class NavigationErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // React reports the failure itself; nothing more to record here.
  }

  componentDidUpdate(_props: Props, previous: State): void {
    if (previous.failed && !this.state.failed) this.props.onRecover();
  }

  private recover = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      // A new key draws the screen map from scratch after a recovery.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.screen} testID="crash-screen">
        <ScaledText style={styles.title} accessibilityRole="header">
          Something went wrong
        </ScaledText>
        <ScaledText style={styles.message}>This screen could not be shown.</ScaledText>
        <Pressable
          onPress={this.recover}
          accessibilityRole="button"
          testID="crash-home-button"
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <ScaledText style={styles.buttonText}>Back to the home menu</ScaledText>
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
    padding: Spacing.m,
    backgroundColor: Tints.white,
  },
  title: {
    fontSize: FontSizes.heading,
    fontWeight: 'bold',
    color: Colors.darkBlue,
    textAlign: 'center',
  },
  message: {
    marginTop: Spacing.s,
    fontSize: FontSizes.body,
    color: Tints.secondaryText,
    textAlign: 'center',
  },
  button: {
    marginTop: Spacing.l,
    paddingVertical: Spacing.s + Spacing.xs,
    paddingHorizontal: Spacing.l,
    borderRadius: 25,
    backgroundColor: Colors.tabIconSelected,
  },
  buttonPressed: {
    opacity: 0.8,
  },
  buttonText: {
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    color: Tints.white,
  },
});

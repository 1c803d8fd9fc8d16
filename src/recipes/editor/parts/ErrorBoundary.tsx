/*
 * Wraps the editor's children and swaps them for a short message and a back button once rendering
 * below throws. React first derives the error text into state, which makes render choose the
 * fallback, and then runs componentDidCatch, which sends the report. Pressing the button clears
 * that state and leaves the screen.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { sendError } from '@/core/errors/user';

interface Props {
  userData: { token?: unknown };
  navigation: { goBack(): void };
  children: ReactNode;
}

interface State {
  error: string | null;
}

// The editor's own fallback texts, so it still shows when the tables could not be read.
const FAILED = 'Something went wrong.';
const GO_BACK = 'Go Back';

/** Catches a render failure of the editor, reports it and offers the way back. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    // String() turns even a thrown null into the text 'null', so the null check in render still
    // sees a failure.
    return { error: String(error) };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // Without a token nothing is sent; the fallback shows all the same, since it depends on state
    // alone.
    if (!this.props.userData.token) return;
    void sendError(this.props.userData.token, 'FoodAddRecipe-ErrorBoundary', {
      error: String(error),
      componentStack: info.componentStack ?? '',
      state: JSON.stringify(this.state),
    });
  }

  private back = () => {
    this.setState({ error: null });
    this.props.navigation.goBack();
  };

  render() {
    if (this.state.error === null) return this.props.children;
    return (
      <View style={styles.page} testID="editor-error">
        <Text style={styles.text}>{FAILED}</Text>
        <Pressable style={styles.button} onPress={this.back} accessibilityRole="button">
          <Text style={styles.buttonText}>{GO_BACK}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 18, marginBottom: 16 },
  button: { backgroundColor: '#007AFF', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#fff', fontSize: 16 },
});

/*
 * Catches an error thrown while its children draw and shows a short message with a button instead.
 * The failed flag drives it all: React sets it through getDerivedStateFromError, render chooses by
 * it, and goHome clears it. The error itself goes to the logger and is not shown to the user.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../common/colors';
import { lang } from '../common/i18n';
import { logger } from '../common/logger';

type Props = { children: ReactNode; onHome: () => void };
type State = { failed: boolean };

/** A screen that fails to draw shows a way back instead of a blank app. */
export class CompErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * Keeps nothing of the error, so no detail of it can reach the page.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error('render error', error);
  }

  /**
   * Clears the flag so the children mount again, and tells the owner to go home; if a child still
   * fails, the boundary catches it anew. An arrow field keeps "this" when passed as a handler.
   */
  private goHome = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    // The texts come from the plain lang function, as a class component cannot call the useLang
    // hook.
    return (
      <View style={styles.page}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {lang('app.error.title', 'Something went wrong')}
        </Text>
        <Text style={styles.text}>{lang('app.error.text', 'This page could not be shown.')}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.goHome}>
          <Text style={styles.buttonText}>{lang('app.error.home', 'Back to Home')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.page,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.text },
  text: { fontSize: 14, color: colors.textMuted, marginTop: 8 },
  button: {
    marginTop: 24,
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: colors.buttonFill,
  },
  buttonText: { color: colors.white, fontSize: 16 },
});

/*
 * Switches between its children and a failure view on a single flag. React sets the flag through
 * the static method while drawing, then calls the reporting method once the failure view is in
 * place; the button clears the flag.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ErrorTryAgain } from '../components/ErrorTryAgain';
import { authorityConfig } from '../config/authority';
import { i18n, parseLanguageString } from '../localization';
import { crashReporting } from '../platform/crashReporting';
import { reportError } from '../platform/errorReporting';

interface ErrorBoundaryState {
  hasError: boolean;
}

/**
 * Catches a drawing failure anywhere below it, reports it, and shows the failure view; "Go back" mounts
 * the content again from scratch, so the navigators start again on their initial routes.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  /**
   * Runs while React is still drawing, so it must stay free of side effects; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error);
    // Logged ahead of recordError, so the stack is already there when the error is recorded; a
    // missing stack becomes an empty string.
    crashReporting.log(info.componentStack ?? '');
    crashReporting.recordError(error);
  }

  private goBack = (): void => {
    // The failed children were unmounted, so drawing them again creates new instances; if they
    // throw again, the failure view returns.
    this.setState({ hasError: false });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const authorityTitle = String(parseLanguageString(authorityConfig.authorityTitle));
    return (
      <View style={styles.container}>
        <StatusBar barStyle="light-content" backgroundColor="rgba(0, 0, 0, 0.2)" translucent animated />
        <ErrorTryAgain
          errorMessage={i18n.t('common.errorBoundaryMessage', { authorityTitle })}
          tryAgainLabel={i18n.t('common.goBack')}
          onTryAgainClick={this.goBack}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

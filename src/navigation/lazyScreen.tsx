import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import React, { Component, Suspense, lazy, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../components/images';
import { Button } from '../components/ui/Button';
import { Header } from '../components/ui/Header';
import { Text } from '../components/ui/Text';
import { strings } from '../services/i18n/strings';
import { useTheme } from '../theme/ThemeProvider';
import { moderateScale } from '../theme/scaling';

/** A screen whose code has not arrived by then is reported as failed, so no spinner stays for ever. */
export const SCREEN_LOAD_TIMEOUT_MS = 15000;
/** Quick loads show a plain screen; the spinner only appears for a load that takes noticeably long. */
export const SPINNER_DELAY_MS = 400;

function withTimeout<T>(load: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The screen took too long to load')), SCREEN_LOAD_TIMEOUT_MS);
    load.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function LoadingScreen(): React.JSX.Element {
  const { theme } = useTheme();
  const [showSpinner, setShowSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: theme.colors.background }]}>
      {showSpinner ? (
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={strings.en.common.loading} />
      ) : null}
    </View>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { theme } = useTheme();
  const navigation = useNavigation();
  // A back bar only where going back means leaving this screen (a stack), never on a tab.
  const canGoBack = navigation.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="lazyScreen.failure.view">
      {canGoBack ? (
        <Header
          leftIcon={
            <Image
              source={IMAGES.dash.arrow_left}
              resizeMode="contain"
              style={[styles.backIcon, { tintColor: theme.colors.text }]}
            />
          }
          onLeftPress={() => navigation.goBack()}
        />
      ) : null}
      <View style={[styles.fill, styles.centred, styles.message]}>
        <Text variant="subtitle" accessibilityRole="header" style={styles.centredText}>
          {strings.en.error.somethingWentWrong}
        </Text>
        <Text variant="body" style={[styles.centredText, { color: theme.colors.textSecondary }]}>
          {strings.en.error.noInternetConnectionMessage}
        </Text>
        <Button title={strings.en.common.retry} accessibilityLabel={strings.en.common.retry} disabled={false} onPress={onRetry} />
      </View>
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; children: React.ReactNode };

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render(): React.ReactNode {
    return this.state.failed ? <LoadFailure onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * A screen whose code is fetched the first time it is shown (the browser build keeps screens off the first
 * path out of the start-up script). A failed or hung fetch shows a message with Retry instead of a blank or
 * broken app; once loaded, later visits draw at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = () => lazy(() => withTimeout(load()).then(component => ({ default: component })));
  // One per screen, not per visit: a loaded screen must not suspend again when it is opened a second time.
  let Loaded = fresh();

  function LazyScreen(props: P): React.JSX.Element {
    const [, setAttempt] = useState(0);
    const retry = () => {
      // A rejected lazy component stays rejected; the retry needs a new one.
      Loaded = fresh();
      setAttempt(attempt => attempt + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<LoadingScreen />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { paddingHorizontal: moderateScale(24), gap: moderateScale(12) },
  centredText: { textAlign: 'center' },
  backIcon: { width: moderateScale(24), height: moderateScale(24) },
});

import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './types';

const UNAVAILABLE = 'Web pages cannot be shown on this device.';

/**
 * React Native has no web view of its own; without a web-view library this build shows a notice
 * in its place and reports the page as failed, so callers take their error path.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebViewFrame(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(ref, () => ({
    goBack: () => undefined,
    stopLoading: () => undefined,
    reload: () => undefined,
    loadUrl: () => undefined,
    injectJavaScript: () => undefined,
  }));
  const uri = props.source.uri;
  useEffect(() => {
    const event = { url: uri, navigationId: 1, error: UNAVAILABLE };
    latest.current.onError?.(event);
    latest.current.onLoadEnd?.(event);
  }, [uri]);
  return (
    <View testID={props.testID} style={[styles.container, props.style]}>
      <Text style={styles.text}>{UNAVAILABLE}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', color: '#666666' },
});

import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** What the recording web view was last drawn with, and what was sent into its page since the last reset. */
export interface RecordedPage {
  props: Record<string, unknown> | null;
  posted: string[];
  injected: string[];
  calls: string[];
}

export const recordedPage: RecordedPage = { props: null, posted: [], injected: [], calls: [] };

export function resetRecordedPage(): void {
  recordedPage.props = null;
  recordedPage.posted.length = 0;
  recordedPage.injected.length = 0;
  recordedPage.calls.length = 0;
}

/** One prop of the web view as last drawn; throws when none was drawn. */
export function webViewProp<T>(name: string): T {
  if (recordedPage.props === null) {
    throw new Error('no web view was drawn');
  }
  return recordedPage.props[name] as T;
}

/**
 * react-native-webview's WebView for the tests of the phone sides built on it: `jest.mock('react-native-webview',
 * () => require('.../recordingWebView'))` in the test file. It keeps its props and records its handle's calls.
 */
export const WebView = forwardRef(function RecordingWebView(viewProps: Record<string, unknown>, ref) {
  recordedPage.props = viewProps;
  useImperativeHandle(ref, () => ({
    postMessage: (message: string) => recordedPage.posted.push(message),
    injectJavaScript: (script: string) => recordedPage.injected.push(script),
    goBack: () => recordedPage.calls.push('goBack'),
    stopLoading: () => recordedPage.calls.push('stopLoading'),
    reload: () => recordedPage.calls.push('reload'),
  }));
  return <View testID="webView.standIn" />;
});

import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/** A native view drawn as a plain view that keeps its props, so tests can read what it was given. */
export function standInView(name: string) {
  const StandIn = (props: ViewProps & Record<string, unknown>) => <View {...props} testID={props.testID as string} />;
  StandIn.displayName = name;
  return StandIn;
}

export interface WebViewStandInHandle {
  goBack: jest.Mock;
  stopLoading: jest.Mock;
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
}

/** react-native-webview's WebView as a view whose handle methods are mock functions. */
export const WebViewStandIn = forwardRef<WebViewStandInHandle, ViewProps & Record<string, unknown>>(
  function WebViewFrame(props, ref) {
    useImperativeHandle(ref, () => webViewHandle, []);
    return <View {...props} />;
  },
);

export const webViewHandle: WebViewStandInHandle = {
  goBack: jest.fn(),
  stopLoading: jest.fn(),
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
};

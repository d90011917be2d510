// The smallest react-native-web page: one view, built by the app's own toolchain, as the start-up baseline.
import React from 'react';
import { AppRegistry, View } from 'react-native';

function Bare(): React.JSX.Element {
  return React.createElement(View, { testID: 'bench.screen.view', style: { flex: 1, backgroundColor: '#FFFFFF' } });
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });

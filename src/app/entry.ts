import { AppRegistry } from 'react-native';

import appConfig from '../../app.json';
import { App } from './App';

export function registerApp(): void {
  AppRegistry.registerComponent(appConfig.name, () => App);
}

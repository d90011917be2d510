/*
 * Loads the app's entry module first, then runs the app under its app.json name in the root
 * element.
 */
import { AppRegistry } from 'react-native';

import '../index.js';
import appConfig from '../app.json';

const rootTag = document.getElementById('root');
AppRegistry.runApplication(appConfig.name, { rootTag });

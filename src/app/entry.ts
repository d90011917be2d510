import { AppRegistry } from 'react-native';

import appConfig from '../../app.json';
import { audioEngine } from '../platform/audio';
import { PlaybackService } from '../screens/podcasts/playback/PlaybackService';
import { registerBackgroundMessageHandler } from '../services/deepLinks/backgroundMessages';
import { App } from './App';

/** Runs once per process: background services first, then the root component. */
export function registerApp(): void {
  // handed over lazily: the audio engine asks for the service only when it needs it
  audioEngine.registerPlaybackService(() => PlaybackService);
  registerBackgroundMessageHandler();
  AppRegistry.registerComponent(appConfig.name, () => App);
}

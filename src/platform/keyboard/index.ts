import type { KeyboardEvent } from 'react-native';
import { Keyboard, Platform } from 'react-native';

import type { KeyboardMove, KeyboardMoveHandler, KeyboardService } from './types';

// iOS announces the move before it starts, with its duration; Android only reports it once it is done.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
// Only iOS times the move; Android's duration field is not the animation's.
const REPORTS_DURATION = Platform.OS === 'ios';

function moveOf(event: KeyboardEvent | undefined): KeyboardMove {
  const height = event?.endCoordinates?.height;
  const duration = event?.duration;
  return {
    height: typeof height === 'number' && Number.isFinite(height) ? height : 0,
    ...(REPORTS_DURATION && typeof duration === 'number' && duration > 0 ? { durationMs: duration } : {}),
  };
}

function listen(eventName: typeof SHOW_EVENT | typeof HIDE_EVENT, handler: KeyboardMoveHandler) {
  const subscription = Keyboard.addListener(eventName, event => handler(moveOf(event)));
  return { remove: () => subscription.remove() };
}

export const keyboard: KeyboardService = {
  addShowListener: handler => listen(SHOW_EVENT, handler),
  addHideListener: handler => listen(HIDE_EVENT, handler),
  dismiss: () => Keyboard.dismiss(),
};

import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { keyboard } from '../../../../platform/keyboard';
import { USE_NATIVE_DRIVER } from '../motion';

const SHOW_MS = 250;
const HIDE_MS = 200;

export interface KeyboardInset {
  /** Height of the keyboard while it is up, else 0. */
  keyboardHeight: number;
  /** Upward offset of the input bar: minus the keyboard height while it is up. */
  inputOffset: Animated.Value;
}

/**
 * Keeps the input bar above the keyboard: it slides up with the keyboard and down again, in the keyboard's own
 * time where the platform gives it. `onHidden` runs once the bar is back down.
 */
export function useKeyboardInset(onHidden: () => void): KeyboardInset {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const inputOffset = useRef(new Animated.Value(0)).current;
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    const shown = keyboard.addShowListener(({ height, durationMs }) => {
      setKeyboardHeight(height);
      Animated.timing(inputOffset, { toValue: -height, duration: durationMs ?? SHOW_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    });
    const hidden = keyboard.addHideListener(({ durationMs }) => {
      setKeyboardHeight(0);
      Animated.timing(inputOffset, { toValue: 0, duration: durationMs ?? HIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
        ({ finished }) => {
          if (finished) {
            onHiddenRef.current();
          }
        },
      );
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inputOffset]);

  return { keyboardHeight, inputOffset };
}

import React, { useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import type { SeekBarProps } from './seekBarRules';
import { valueAfterKey, valueAtPointer } from './seekBarRules';

const THUMB_SIZE = 20;
const TRACK_HEIGHT = 4;

// A finger drag along the bar is the bar's own, never a page pan, and a mouse drag selects no text.
const OWN_GESTURES = { touchAction: 'none', userSelect: 'none', cursor: 'pointer' } as unknown as ViewStyle;

/**
 * The seek bar in the browser. Where the bar is on the page is read from the page at every pointer event,
 * never kept from a layout: an entering transition, a scroll or a resize moves the bar without a layout of
 * its own, and a place remembered from one would send a tap elsewhere. A slider for keyboards and screen
 * readers too: a Tab stop that the arrow keys, Home and End move.
 */
export function SeekBar({
  testID,
  style,
  value,
  maximumValue,
  disabled,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  thumbImage,
  accessibilityLabel,
  accessibilityValue,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
}: SeekBarProps): React.JSX.Element {
  const barRef = useRef<View>(null);
  const latest = useRef({ value, maximumValue, disabled, onSlidingStart, onValueChange, onSlidingComplete });
  latest.current = { value, maximumValue, disabled, onSlidingStart, onValueChange, onSlidingComplete };

  useEffect(() => {
    const bar = barRef.current as unknown as HTMLElement | null;
    if (!bar) {
      return undefined;
    }
    // The pointer that holds the thumb; undefined while none does.
    let holder: number | undefined;
    let held = false;
    let last = 0;

    const valueUnder = (event: PointerEvent): number => {
      const box = bar.getBoundingClientRect();
      return valueAtPointer(event.clientX, box.left, box.width, latest.current.maximumValue);
    };
    const isHolder = (event: PointerEvent) => held && event.pointerId === holder;

    // Followed on the window: a drag goes on when the pointer leaves the bar.
    const follow = (event: PointerEvent): void => {
      if (isHolder(event)) {
        last = valueUnder(event);
        latest.current.onValueChange(last);
      }
    };
    const release = (event: PointerEvent): void => {
      if (isHolder(event)) {
        last = valueUnder(event);
        finish();
      }
    };
    // A drag the browser takes over ends where it was last seen, so the shown place never stays held.
    const cancel = (event: PointerEvent): void => {
      if (isHolder(event)) {
        finish();
      }
    };
    const stopFollowing = (): void => {
      window.removeEventListener('pointermove', follow);
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', cancel);
    };
    const finish = (): void => {
      held = false;
      holder = undefined;
      stopFollowing();
      latest.current.onSlidingComplete(last);
    };

    const press = (event: PointerEvent): void => {
      if (latest.current.disabled || held || (event.pointerType === 'mouse' && event.button !== 0)) {
        return;
      }
      held = true;
      holder = event.pointerId;
      try {
        // Also a release outside the window reaches the bar, so no drag is left hanging.
        bar.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer the browser no longer knows: the window's events still end the drag.
      }
      last = valueUnder(event);
      window.addEventListener('pointermove', follow);
      window.addEventListener('pointerup', release);
      window.addEventListener('pointercancel', cancel);
      latest.current.onSlidingStart(last);
    };

    const key = (event: KeyboardEvent): void => {
      const current = latest.current;
      if (current.disabled || held || event.altKey || event.ctrlKey || event.metaKey) {
        return;
      }
      const next = valueAfterKey(event.key, current.value, current.maximumValue);
      if (next === null) {
        return;
      }
      event.preventDefault();
      current.onSlidingStart(next);
      current.onSlidingComplete(next);
    };

    bar.addEventListener('pointerdown', press);
    bar.addEventListener('keydown', key);
    return () => {
      bar.removeEventListener('pointerdown', press);
      bar.removeEventListener('keydown', key);
      stopFollowing();
    };
  }, []);

  const percent = maximumValue > 0 ? Math.min(100, Math.max(0, (value / maximumValue) * 100)) : 0;
  return (
    <View
      ref={barRef}
      testID={testID}
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={accessibilityValue.min}
      aria-valuemax={accessibilityValue.max}
      aria-valuenow={accessibilityValue.now}
      aria-valuetext={accessibilityValue.text}
      aria-disabled={disabled}
      focusable={!disabled}
      style={[styles.bar, disabled ? null : OWN_GESTURES, style]}>
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: minimumTrackTintColor }]} />
      </View>
      <View style={[styles.thumb, { left: `${percent}%`, backgroundColor: thumbTintColor }]}>
        <Image source={thumbImage} style={styles.thumbImage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: TRACK_HEIGHT },
  thumb: {
    position: 'absolute',
    top: '50%',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    marginTop: -THUMB_SIZE / 2,
    marginLeft: -THUMB_SIZE / 2,
    borderRadius: THUMB_SIZE / 2,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  thumbImage: { width: '100%', height: '100%' },
});

import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { PauseIcon } from '../../../components/icons/PauseIcon';
import { PlayIcon } from '../../../components/icons/PlayIcon';
import { strings } from '../../../services/i18n/strings';

export interface PlayPauseButtonProps {
  playing: boolean;
  /** Loading or buffering: a spinner, and no press. */
  busy: boolean;
  /** An in-feed video holds the audio: no press, drawn at half opacity. */
  blocked: boolean;
  iconSize: number;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The play/pause control of the player and the mini player. */
export function PlayPauseButton({
  playing,
  busy,
  blocked,
  iconSize,
  color,
  onPress,
  style,
  testID,
}: PlayPauseButtonProps): React.JSX.Element {
  const disabled = busy || blocked;
  const label = playing ? strings.en.components.player.pause : strings.en.components.player.play;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[style, blocked ? { opacity: 0.5 } : null]}>
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : playing ? (
        <PauseIcon size={iconSize} color={color} />
      ) : (
        <PlayIcon size={iconSize} color={color} />
      )}
    </TouchableOpacity>
  );
}

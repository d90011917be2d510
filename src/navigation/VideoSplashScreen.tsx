import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VIDEOS } from '../assets/videos/videos';
import { appState } from '../platform/appState';
import { VideoPlayer } from '../platform/videoPlayer';
import { colors } from '../theme/colors';

/** The splash never holds the app longer than this, whatever the video does. */
export const SPLASH_TIMEOUT_MS = 10000;

export interface VideoSplashScreenProps {
  onVideoEnd: () => void;
}

export function VideoSplashScreen({ onVideoEnd }: VideoSplashScreenProps): React.JSX.Element {
  const ended = useRef(false);
  const onVideoEndRef = useRef(onVideoEnd);
  onVideoEndRef.current = onVideoEnd;

  // The end, an error and the timeout can all arrive; only the first one counts.
  const finish = useCallback(() => {
    if (ended.current) {
      return;
    }
    ended.current = true;
    onVideoEndRef.current();
  }, []);

  useEffect(() => {
    const timer = setTimeout(finish, SPLASH_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [finish]);

  // The video holds while the app is in the background or inactive; the time limit keeps running.
  const [active, setActive] = useState(() => appState.current() === 'active');
  useEffect(() => {
    setActive(appState.current() === 'active');
    return appState.addChangeListener(state => setActive(state === 'active'));
  }, []);

  return (
    <View style={styles.container} testID="splash.screen.view">
      <VideoPlayer
        source={VIDEOS.splash}
        style={styles.video}
        resizeMode="contain"
        repeat={false}
        muted
        paused={!active}
        onEnd={finish}
        onError={finish}
        testID="splash.video.player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  video: { flex: 1, width: '100%', height: '100%' },
});

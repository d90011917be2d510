import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type YoutubePlayerModule from 'react-native-youtube-iframe';
import type { YoutubeIframeRef } from 'react-native-youtube-iframe';

import { VIDEO_ID_PATTERN } from './playerMessages';
import {
  SCRIPT_FAILURE_WATCH,
  durationOf,
  errorOf,
  loopedVideos,
  phonePlayerParams,
  playerPageOrigin,
  stateOf,
} from './phonePlayerOptions';
import type { EmbeddedVideoErrorCode, EmbeddedVideoHandle, EmbeddedVideoProps } from './types';
import { EMBEDDED_VIDEO_READY_TIMEOUT_MS, EMBEDDED_VIDEO_UNAVAILABLE } from './types';

type YoutubePlayer = typeof YoutubePlayerModule;

/** How long a duration request waits for the page's answer. */
const DURATION_WAIT_MS = 2000;
const NOT_READY = 'The video player is not ready';

let loaded: YoutubePlayer | null | undefined;

// Loaded on first use, so that a build without the module (or its web view) shows the caller's own way out
// instead of failing every screen that holds a player.
function youtubePlayer(): YoutubePlayer | null {
  if (loaded === undefined) {
    try {
      loaded = (require('react-native-youtube-iframe') as { default: YoutubePlayer }).default;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

type Phase = 'loading' | 'ready' | 'failed';

export interface PhoneEmbeddedVideoProps extends EmbeddedVideoProps {
  /** How long the player may take to report ready; the layer's own wait unless a test sets another. */
  readyTimeoutMs?: number;
}

const refuse = (text: string) => Promise.reject(new Error(text));

/**
 * The phone's embedded player: react-native-youtube-iframe's player page, built on the device (its local HTML
 * mode, so no page of a third party is fetched), in a react-native-webview. The page is given the origin the
 * player is told it is embedded in as its address, and leaves it for no other top-level page. A player that
 * fails before it is ready (its script cannot load, the site refuses the video, the web view fails) or is not
 * ready within the wait is reported once, and goes quiet: it is paused and muted, and its later events are
 * dropped. The module drives play and mute through its switches only, so `pause()` and `mute()` hold the
 * switch off until the caller's prop next changes.
 */
export const EmbeddedVideoPlayer = forwardRef<EmbeddedVideoHandle, PhoneEmbeddedVideoProps>(function PhonePlayer(
  props,
  ref,
) {
  const { videoId, play, mute, width, height, playerParams, viewSettings, accessibilityLabel, style, testID } = props;
  const readyTimeoutMs = props.readyTimeoutMs ?? EMBEDDED_VIDEO_READY_TIMEOUT_MS;
  const latest = useRef(props);
  latest.current = props;

  const Player = youtubePlayer();
  const validId = VIDEO_ID_PATTERN.test(videoId);
  const paramsKey = JSON.stringify(playerParams);
  const { injectedBeforeLoad, injectedAfterLoad } = viewSettings;
  // The module reads its parameters once; a change of any of them is a new player.
  const playerKey = JSON.stringify([videoId, paramsKey, injectedBeforeLoad, injectedAfterLoad]);

  const player = useRef<YoutubeIframeRef | null>(null);
  const phase = useRef<Phase>('loading');
  const [failed, setFailed] = useState(false);
  const [heldPaused, setHeldPaused] = useState(false);
  const [heldMuted, setHeldMuted] = useState(false);
  const pendingDurations = useRef(new Set<{ timer: ReturnType<typeof setTimeout>; reject: (error: Error) => void }>());

  const fail = useCallback((code: EmbeddedVideoErrorCode) => {
    if (phase.current !== 'loading') {
      return;
    }
    phase.current = 'failed';
    setFailed(true);
    latest.current.onError?.(code);
  }, []);

  useEffect(() => {
    phase.current = 'loading';
    setFailed(false);
    if (!Player) {
      fail('unavailable');
      return undefined;
    }
    if (!validId) {
      fail('invalid_parameter');
      return undefined;
    }
    const timer = setTimeout(() => fail('ready_timeout'), readyTimeoutMs);
    return () => clearTimeout(timer);
  }, [Player, playerKey, validId, readyTimeoutMs, fail]);

  useEffect(() => setHeldPaused(false), [play]);
  useEffect(() => setHeldMuted(false), [mute]);

  useEffect(() => {
    const pending = pendingDurations.current;
    return () => {
      for (const request of pending) {
        clearTimeout(request.timer);
        request.reject(new Error(NOT_READY));
      }
      pending.clear();
    };
  }, []);

  const onReady = useCallback(() => {
    if (phase.current === 'loading') {
      phase.current = 'ready';
      latest.current.onReady?.();
    }
  }, []);

  const onChangeState = useCallback((moduleState: unknown) => {
    const state = stateOf(moduleState);
    if (state !== null && phase.current === 'ready') {
      latest.current.onChangeState?.(state);
    }
  }, []);

  const onError = useCallback(
    (moduleError: unknown) => {
      if (phase.current === 'loading') {
        fail(errorOf(moduleError));
      } else if (phase.current === 'ready') {
        latest.current.onError?.(errorOf(moduleError));
      }
    },
    [fail],
  );

  const onFullScreenChange = useCallback((isFullScreen: boolean) => {
    if (phase.current !== 'failed') {
      latest.current.onFullScreenChange?.(isFullScreen === true);
    }
  }, []);

  // The page could not be shown, or its web content process died: no player is left.
  const onPageFailed = useCallback(() => {
    if (phase.current === 'loading') {
      fail('script_failed');
    } else if (phase.current === 'ready') {
      phase.current = 'failed';
      setFailed(true);
      latest.current.onError?.('unknown');
    }
  }, [fail]);

  const pageOrigin = playerPageOrigin(playerParams.origin);
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      // The player's own frames load freely; the page itself is the built one and goes nowhere else.
      request.isTopFrame === false ||
      request.url === 'about:blank' ||
      (pageOrigin !== undefined && (request.url === pageOrigin || request.url === `${pageOrigin}/`)),
    [pageOrigin],
  );

  useImperativeHandle(
    ref,
    () => {
      const whenReady = <T,>(operation: (target: YoutubeIframeRef) => Promise<T>): Promise<T> => {
        if (phase.current === 'failed') {
          return refuse(EMBEDDED_VIDEO_UNAVAILABLE);
        }
        const target = player.current;
        return phase.current === 'ready' && target ? operation(target) : refuse(NOT_READY);
      };
      return {
        pause: () =>
          whenReady(async () => {
            setHeldPaused(true);
          }),
        mute: () =>
          whenReady(async () => {
            setHeldMuted(true);
          }),
        seekTo: (seconds, allowSeekAhead) =>
          whenReady(async target => {
            if (!Number.isFinite(seconds) || seconds < 0) {
              throw new Error('Not a position in the video');
            }
            target.seekTo(seconds, allowSeekAhead === true);
          }),
        getDuration: () =>
          whenReady(
            target =>
              new Promise<number>((resolve, reject) => {
                const request = {
                  reject,
                  timer: setTimeout(() => {
                    pendingDurations.current.delete(request);
                    reject(new Error('The video player did not answer'));
                  }, DURATION_WAIT_MS),
                };
                pendingDurations.current.add(request);
                target.getDuration().then(answer => {
                  if (pendingDurations.current.delete(request)) {
                    clearTimeout(request.timer);
                    resolve(durationOf(answer));
                  }
                });
              }),
          ),
      };
    },
    [],
  );

  const initialPlayerParams = useMemo(() => phonePlayerParams(JSON.parse(paramsKey)), [paramsKey]);
  const playList = useMemo(() => loopedVideos(JSON.parse(paramsKey)), [paramsKey]);

  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[{ width, height, backgroundColor: '#000000', overflow: 'hidden' }, style]}
    >
      {Player && validId ? (
        <Player
          key={playerKey}
          ref={player}
          videoId={videoId}
          playList={playList}
          play={play && !heldPaused && !failed}
          mute={mute || heldMuted || failed}
          forceAndroidAutoplay={props.forceAndroidAutoplay}
          width={width}
          height={height}
          initialPlayerParams={initialPlayerParams}
          useLocalHTML
          baseUrlOverride={pageOrigin}
          webViewStyle={{ opacity: viewSettings.opacity }}
          webViewProps={{
            allowsInlineMediaPlayback: viewSettings.allowsInlineMediaPlayback,
            mediaPlaybackRequiresUserAction: viewSettings.mediaPlaybackRequiresUserAction,
            allowsFullscreenVideo: viewSettings.allowsFullscreenVideo,
            scalesPageToFit: viewSettings.scalesPageToFit,
            scrollEnabled: viewSettings.scrollEnabled,
            decelerationRate: viewSettings.decelerationRate,
            injectedJavaScriptBeforeContentLoaded: `${SCRIPT_FAILURE_WATCH}\n${injectedBeforeLoad}\ntrue;`,
            injectedJavaScript: injectedAfterLoad ? `${injectedAfterLoad}\ntrue;` : undefined,
            onShouldStartLoadWithRequest,
            onError: onPageFailed,
            onRenderProcessGone: onPageFailed,
            onContentProcessDidTerminate: onPageFailed,
            // The player page needs no storage of its own, nor the system's cookies.
            sharedCookiesEnabled: false,
          }}
          onReady={onReady}
          onChangeState={onChangeState}
          onError={onError}
          onFullScreenChange={onFullScreenChange}
        />
      ) : null}
    </View>
  );
});

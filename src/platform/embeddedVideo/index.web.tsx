import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { buildPlayerDocument, framePlayerVars } from './playerDocument';
import type { PlayerCommand } from './playerMessages';
import { VIDEO_ID_PATTERN, isFromPlayerFrame, parsePlayerMessage } from './playerMessages';
import type { EmbeddedVideoErrorCode, EmbeddedVideoHandle, EmbeddedVideoProps } from './types';
import { EMBEDDED_VIDEO_READY_TIMEOUT_MS } from './types';

/** How long a duration request waits for the frame's answer. */
const DURATION_WAIT_MS = 2000;

const NOT_READY = 'The video player is not ready';

function newChannel(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

type Phase = 'loading' | 'ready' | 'failed';

interface PendingDuration {
  resolve: (seconds: number) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

export interface BrowserEmbeddedVideoProps extends EmbeddedVideoProps {
  /** How long the player may take to report ready; the layer's own wait unless a test sets another. */
  readyTimeoutMs?: number;
}

/**
 * The browser's embedded player: the video site's player script runs in a frame of its own, sandboxed with
 * scripts only, so it has an opaque origin and can reach nothing the app keeps on its own origin (the sign-in
 * token among it). Every message of the frame is checked for its sender, origin, channel and shape. The frame
 * stays hidden until the player reports ready; a script that fails to load, a player that fails before ready,
 * or no ready within the wait, is reported as an error once, and the frame's later messages are dropped.
 */
export const EmbeddedVideoPlayer = forwardRef<EmbeddedVideoHandle, BrowserEmbeddedVideoProps>(function FramePlayer(
  props,
  ref,
) {
  const { videoId, play, mute, width, height, playerParams, viewSettings, accessibilityLabel, style, testID } = props;
  const readyTimeoutMs = props.readyTimeoutMs ?? EMBEDDED_VIDEO_READY_TIMEOUT_MS;
  const latest = useRef(props);
  latest.current = props;

  const channel = useRef(newChannel()).current;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const phase = useRef<Phase>('loading');
  const [shown, setShown] = useState(false);
  const durationRequests = useRef(new Map<number, PendingDuration>());
  const requestCounter = useRef(0);

  const validId = VIDEO_ID_PATTERN.test(videoId);
  const paramsKey = JSON.stringify(playerParams);
  const { injectedBeforeLoad, injectedAfterLoad } = viewSettings;
  const srcDoc = useMemo(
    () =>
      validId
        ? buildPlayerDocument({
            channel,
            videoId,
            playerVars: framePlayerVars(JSON.parse(paramsKey)),
            beforeLoad: injectedBeforeLoad,
            afterLoad: injectedAfterLoad,
          })
        : null,
    [channel, videoId, validId, paramsKey, injectedBeforeLoad, injectedAfterLoad],
  );

  const send = useCallback((command: PlayerCommand): boolean => {
    const target = frame.current?.contentWindow;
    if (!target || phase.current !== 'ready') {
      return false;
    }
    target.postMessage(command, '*');
    return true;
  }, []);

  const fail = useCallback((code: EmbeddedVideoErrorCode) => {
    if (phase.current !== 'loading') {
      return;
    }
    phase.current = 'failed';
    latest.current.onError?.(code);
  }, []);

  // A new document is a new player: it waits for its own ready.
  useEffect(() => {
    phase.current = 'loading';
    setShown(false);
    if (srcDoc === null) {
      fail('invalid_parameter');
      return undefined;
    }
    const timer = setTimeout(() => fail('ready_timeout'), readyTimeoutMs);
    return () => clearTimeout(timer);
  }, [srcDoc, readyTimeoutMs, fail]);

  useEffect(() => {
    const requests = durationRequests.current;
    const onMessage = (event: MessageEvent) => {
      if (!isFromPlayerFrame(event, frame.current?.contentWindow)) {
        return;
      }
      const message = parsePlayerMessage(event.data, channel);
      if (message === null || phase.current === 'failed') {
        return;
      }
      switch (message.type) {
        case 'ready':
          if (phase.current === 'loading') {
            phase.current = 'ready';
            setShown(true);
            const { play: playing, mute: muted } = latest.current;
            send({ type: 'command', name: muted ? 'mute' : 'unMute' });
            send({ type: 'command', name: playing ? 'play' : 'pause' });
            latest.current.onReady?.();
          }
          return;
        case 'error':
          if (phase.current === 'loading') {
            fail(message.code);
          } else {
            latest.current.onError?.(message.code);
          }
          return;
        case 'state':
          if (phase.current === 'ready') {
            latest.current.onChangeState?.(message.state);
          }
          return;
        case 'fullscreen':
          latest.current.onFullScreenChange?.(message.value);
          return;
        case 'duration': {
          const pending = requests.get(message.requestId);
          if (pending) {
            requests.delete(message.requestId);
            clearTimeout(pending.timer);
            pending.resolve(message.seconds);
          }
          return;
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      for (const pending of requests.values()) {
        clearTimeout(pending.timer);
        pending.reject(new Error(NOT_READY));
      }
      requests.clear();
    };
  }, [channel, fail, send]);

  // The switches follow the props once the player is ready; before that, ready applies them.
  useEffect(() => {
    send({ type: 'command', name: play ? 'play' : 'pause' });
  }, [play, send]);
  useEffect(() => {
    send({ type: 'command', name: mute ? 'mute' : 'unMute' });
  }, [mute, send]);

  useImperativeHandle(
    ref,
    () => {
      const command = (name: PlayerCommand['name'], extra: Partial<PlayerCommand> = {}) =>
        send({ type: 'command', name, ...extra }) ? Promise.resolve() : Promise.reject(new Error(NOT_READY));
      return {
        pause: () => command('pause'),
        mute: () => command('mute'),
        seekTo: (seconds, allowSeekAhead) => command('seekTo', { seconds, allowSeekAhead }),
        getDuration: () =>
          new Promise<number>((resolve, reject) => {
            requestCounter.current += 1;
            const requestId = requestCounter.current;
            if (!send({ type: 'command', name: 'getDuration', requestId })) {
              reject(new Error(NOT_READY));
              return;
            }
            const timer = setTimeout(() => {
              durationRequests.current.delete(requestId);
              reject(new Error('The video player did not answer'));
            }, DURATION_WAIT_MS);
            durationRequests.current.set(requestId, { resolve, reject, timer });
          }),
      };
    },
    [send],
  );

  const allow = [
    viewSettings.mediaPlaybackRequiresUserAction ? "autoplay 'none'" : 'autoplay',
    viewSettings.allowsFullscreenVideo ? 'fullscreen' : "fullscreen 'none'",
    'encrypted-media',
    'picture-in-picture',
  ].join('; ');

  return (
    <View testID={testID} style={[{ width, height, backgroundColor: '#000000', overflow: 'hidden' }, style]}>
      {srcDoc !== null ? (
        <iframe
          key={srcDoc}
          ref={frame}
          title={accessibilityLabel ?? 'Video player'}
          srcDoc={srcDoc}
          // Scripts only: no same origin, no top navigation, no pop-ups, no forms. The referrer is left at the
          // browser's default, which sends the app's origin alone; the video site refuses players without one.
          sandbox="allow-scripts allow-presentation"
          allow={allow}
          allowFullScreen={viewSettings.allowsFullscreenVideo}
          data-testid={testID ? `${testID}.frame` : undefined}
          data-ready={shown ? 'true' : 'false'}
          aria-hidden={!shown}
          tabIndex={shown ? 0 : -1}
          style={{
            border: 0,
            display: 'block',
            width: '100%',
            height: '100%',
            visibility: shown ? 'visible' : 'hidden',
            opacity: viewSettings.opacity,
          }}
        />
      ) : null}
    </View>
  );
});

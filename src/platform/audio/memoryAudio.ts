import { createAudioEngine } from './audioEngineCore';
import type { CoreAudioEngine, MediaDriver, MediaEventSink, RemoteDispatch, RemoteSurface } from './audioEngineCore';
import type { AudioTrack, Capability, PlaybackError, PlaybackState, Progress } from './types';

export interface MemoryAudioControls {
  engine: CoreAudioEngine;
  /** The address the media element holds, or null when empty. */
  loadedUrl(): string | null;
  /** Makes the loaded media known to be `seconds` long (0 for unknown) and ready. */
  finishLoading(seconds: number): void;
  /** Plays on by `seconds` (as time passing would), ending the track at its length. */
  advance(seconds: number): void;
  /** Makes the next play calls fail with `error` until cleared with null. */
  refusePlay(error: Error | null): void;
  fail(error: PlaybackError): void;
  /** What the remote surface shows. */
  remote: {
    capabilities: readonly Capability[];
    nowPlaying: AudioTrack | null;
    state: PlaybackState;
    position: Progress | null;
    /** Presses a remote control, as the lock screen would. */
    press: RemoteDispatch;
  };
}

/** The real queue and state rules over an in-memory media element and remote surface, for tests. */
export function createMemoryAudio(): MemoryAudioControls {
  let sink: MediaEventSink | null = null;
  let url: string | null = null;
  let position = 0;
  let duration = 0;
  let rate = 1;
  let playing = false;
  let playRefusal: Error | null = null;

  const driver: MediaDriver = {
    connect: eventSink => {
      sink = eventSink;
    },
    load: track => {
      url = track.url;
      position = 0;
      duration = 0;
      playing = false;
    },
    unload: () => {
      url = null;
      position = 0;
      duration = 0;
      playing = false;
    },
    play: async () => {
      if (playRefusal) {
        throw playRefusal;
      }
      playing = true;
      sink?.event('playing');
    },
    pause: () => {
      if (playing) {
        playing = false;
        sink?.event('paused');
      }
    },
    seek: seconds => {
      position = seconds;
      sink?.progress();
    },
    setRate: next => {
      rate = next;
    },
    getRate: () => rate,
    position: () => position,
    duration: () => duration,
    buffered: () => duration,
  };

  let pressRemote: RemoteDispatch = () => undefined;
  const remoteView: MemoryAudioControls['remote'] = {
    capabilities: [],
    nowPlaying: null,
    state: 'none',
    position: null,
    press: (type, event) => pressRemote(type, event),
  };
  const surface: RemoteSurface = {
    enable: (capabilities, dispatch) => {
      remoteView.capabilities = [...capabilities];
      pressRemote = dispatch;
    },
    nowPlaying: track => {
      remoteView.nowPlaying = track;
    },
    playbackState: state => {
      remoteView.state = state;
    },
    position: progress => {
      remoteView.position = progress;
    },
  };

  const engine = createAudioEngine(driver, surface);
  // Remote presses reach the listeners even before options name the capabilities.
  pressRemote = engine.dispatchRemote;

  return {
    engine,
    loadedUrl: () => url,
    finishLoading: seconds => {
      duration = seconds;
      sink?.event('ready');
      sink?.progress();
    },
    advance: seconds => {
      if (!playing) {
        return;
      }
      position += seconds * rate;
      if (duration > 0 && position >= duration) {
        position = duration;
        playing = false;
        sink?.progress();
        sink?.event('ended');
        return;
      }
      sink?.progress();
    },
    refusePlay: error => {
      playRefusal = error;
    },
    fail: error => {
      playing = false;
      sink?.event('error', error);
    },
    remote: remoteView,
  };
}

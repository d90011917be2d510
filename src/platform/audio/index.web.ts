/*
 * Plays audio in the browser by joining two adapters to the shared engine core. One drives an HTML
 * audio element and reports its events to the core's sink; the other shows the track and state in
 * the Media Session and sends its button presses back as remote events. Loading the module creates
 * one element and the engine around it, while `createWebAudioEngine` accepts another element and
 * session, as the tests need.
 */
import { createAudioEngine } from './audioEngineCore';
import type { CoreAudioEngine, MediaDriver, MediaEvent, RemoteSurface } from './audioEngineCore';
import type { AudioEngine, Capability } from './types';

/**
 * Pairs the element's event names with the engine's own kinds. "error" is handled apart because it
 * carries details.
 */
const MEDIA_EVENTS: ReadonlyArray<[string, MediaEvent]> = [
  ['loadstart', 'loading'],
  ['waiting', 'buffering'],
  ['canplay', 'ready'],
  ['playing', 'playing'],
  ['pause', 'paused'],
  ['ended', 'ended'],
];

/**
 * Any of these may change the position, length, buffered end or rate. The sink gets a bare signal,
 * and the values are read through the driver.
 */
const PROGRESS_EVENTS = ['timeupdate', 'durationchange', 'loadedmetadata', 'seeked', 'progress', 'ratechange'];

/**
 * An element reports NaN before its metadata arrives and Infinity for an endless stream; both
 * become 0, meaning unknown.
 */
function seconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** One HTMLAudioElement playing one address at a time. */
export function htmlAudioDriver(element: HTMLAudioElement): MediaDriver {
  return {
    // The listeners stay on the element for good, so connect a driver only once; a second call
    // would report each event twice.
    connect: sink => {
      for (const [name, kind] of MEDIA_EVENTS) {
        element.addEventListener(name, () => {
          // The element reports "waiting" while paused too (after a seek); only a playing element buffers.
          if (kind === 'buffering' && element.paused) {
            return;
          }
          sink.event(kind);
        });
      }
      element.addEventListener('error', () => {
        const failure = element.error;
        // An emptied element can still send an error; without an address it belongs to no track
        // and is dropped.
        if (!element.getAttribute('src')) {
          return;
        }
        sink.event('error', {
          message: failure?.message || 'The audio could not be played',
          code: failure ? String(failure.code) : undefined,
        });
      });
      for (const name of PROGRESS_EVENTS) {
        element.addEventListener(name, () => sink.progress());
      }
    },
    load: track => {
      element.preload = 'auto';
      element.src = track.url;
    },
    // The address goes first, then `load()` makes the element let go of its media. In the other
    // order `load()` would start fetching the old address again.
    unload: () => {
      element.removeAttribute('src');
      element.load();
    },
    play: async () => {
      await element.play();
    },
    pause: () => element.pause(),
    seek: target => {
      element.currentTime = target;
    },
    setRate: rate => {
      // Loading a new address falls back to the default rate; keep the chosen one across tracks.
      element.defaultPlaybackRate = rate;
      // The default applies only at the next load, so the current track needs its rate set as
      // well.
      element.playbackRate = rate;
    },
    getRate: () => element.playbackRate,
    position: () => seconds(element.currentTime),
    duration: () => seconds(element.duration),
    buffered: () => {
      const ranges = element.buffered;
      // Takes the end of the last range, even with gaps before it: 0–30 and 60–90 give 90.
      return ranges && ranges.length > 0 ? seconds(ranges.end(ranges.length - 1)) : 0;
    },
  };
}

const SESSION_ACTIONS: ReadonlyArray<[MediaSessionAction, Capability]> = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['stop', 'stop'],
  ['seekto', 'seekTo'],
  ['seekforward', 'jumpForward'],
  ['seekbackward', 'jumpBackward'],
];

function trySession(step: () => void): void {
  try {
    step();
  } catch {
    // Browsers without an action or field throw; the remaining controls still work.
  }
}

/** The browser's Media Session: media keys, headset buttons and the system's now-playing controls. */
export function mediaSessionSurface(session: MediaSession | null | undefined): RemoteSurface {
  return {
    enable: (capabilities, dispatch) => {
      if (!session) {
        return;
      }
      // Goes through every action, not just the enabled ones, so that null withdraws a handler
      // left by earlier options. Each has its own `trySession`, so one unsupported action does not
      // stop the rest.
      for (const [action, capability] of SESSION_ACTIONS) {
        const enabled = capabilities.includes(capability);
        trySession(() =>
          session.setActionHandler(
            action,
            enabled
              ? details => {
                  switch (action) {
                    case 'play':
                      return dispatch('remote-play', {});
                    case 'pause':
                      return dispatch('remote-pause', {});
                    case 'stop':
                      return dispatch('remote-stop', {});
                    case 'seekto':
                      return dispatch('remote-seek', { position: details.seekTime ?? 0 });
                    case 'seekforward':
                      // The offset may be undefined, which leaves the jump length to the listener.
                      return dispatch('remote-jump-forward', { interval: details.seekOffset });
                    default:
                      return dispatch('remote-jump-backward', { interval: details.seekOffset });
                  }
                }
              : null,
          ),
        );
      }
    },
    nowPlaying: track => {
      if (!session) {
        return;
      }
      trySession(() => {
        session.metadata =
          track && typeof MediaMetadata !== 'undefined'
            ? new MediaMetadata({
                title: track.title,
                artist: track.artist,
                artwork: track.artwork ? [{ src: track.artwork }] : [],
              })
            : null;
      });
    },
    playbackState: state => {
      if (session) {
        // The session knows only three states, so loading, buffering, ready, ended and error all
        // show as paused.
        session.playbackState = state === 'playing' ? 'playing' : state === 'none' ? 'none' : 'paused';
      }
    },
    position: (progress, rate) => {
      if (!session || typeof session.setPositionState !== 'function') {
        return;
      }
      // The browser throws when the position exceeds the duration or the rate is 0, so 20.1 of 20
      // is sent as 20 and a rate of 0 as 1. With no known length, the call without arguments
      // clears the position shown.
      trySession(() =>
        progress.duration > 0
          ? session.setPositionState({
              duration: progress.duration,
              position: Math.min(progress.position, progress.duration),
              playbackRate: rate > 0 ? rate : 1,
            })
          : session.setPositionState(),
      );
    },
  };
}

export function createWebAudioEngine(
  element: HTMLAudioElement,
  session: MediaSession | null | undefined,
): CoreAudioEngine {
  return createAudioEngine(htmlAudioDriver(element), mediaSessionSurface(session));
}

/**
 * Where the browser has no Media Session this passes undefined, and the remote methods then do
 * nothing.
 */
export const audioEngine: AudioEngine = createWebAudioEngine(
  new Audio(),
  typeof navigator !== 'undefined' ? navigator.mediaSession : undefined,
);

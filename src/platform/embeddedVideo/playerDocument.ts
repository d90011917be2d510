import type { EmbeddedVideoPlayerParams } from './types';

/** The video site's player script, which defines its player and calls the page back when loaded. */
export const PLAYER_API_SCRIPT_URL = 'https://www.youtube.com/iframe_api';

/** The player parameters as the frame hands them to the video site's player. */
export type FramePlayerVars = Omit<EmbeddedVideoPlayerParams, 'origin' | 'enablejsapi'> & { enablejsapi: 1 };

/**
 * The parameters the frame gives the player. The switches and operations go through the player's script
 * interface, so it is always on. `origin` names the page the player may talk to: the frame has an opaque
 * origin, which no address can name, so the player is left to address its own parent frame.
 */
export function framePlayerVars(params: EmbeddedVideoPlayerParams): FramePlayerVars {
  return {
    fs: params.fs,
    controls: params.controls,
    showinfo: params.showinfo,
    iv_load_policy: params.iv_load_policy,
    modestbranding: params.modestbranding,
    rel: params.rel,
    autoplay: params.autoplay,
    loop: params.loop,
    playlist: params.playlist,
    start: params.start,
    enablejsapi: 1,
  };
}

export interface PlayerDocumentOptions {
  channel: string;
  videoId: string;
  playerVars: FramePlayerVars;
  beforeLoad: string;
  afterLoad: string;
  apiScriptUrl?: string;
}

/** A value written into an inline script as a literal, unable to end the script element early. */
function literal(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page of the player frame: a bridge that loads the video site's player script, builds the player in a
 * "container" box (the page scripts expect one), reports its events to the app with the frame's channel, and
 * obeys commands that come from the app's window alone. The bridge stands after the box, so the before-load
 * script finds it, and runs before the player script has loaded. A failed script or player is reported once,
 * before ready; the app decides what a silence means.
 */
export function buildPlayerDocument({
  channel,
  videoId,
  playerVars,
  beforeLoad,
  afterLoad,
  apiScriptUrl = PLAYER_API_SCRIPT_URL,
}: PlayerDocumentOptions): string {
  const bridge = `(function () {
  var CHANNEL = ${literal(channel)};
  var VIDEO_ID = ${literal(videoId)};
  var PLAYER_VARS = ${literal(playerVars)};
  var API_URL = ${literal(apiScriptUrl)};
  var BEFORE_LOAD = ${literal(beforeLoad)};
  var AFTER_LOAD = ${literal(afterLoad)};
  var app = window.parent;
  var own = document.currentScript;
  if (own && own.parentNode) { own.parentNode.removeChild(own); }
  var STATES = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'cued' };
  var ERRORS = { '2': 'invalid_parameter', '5': 'html5_error', '100': 'video_not_found', '101': 'embed_not_allowed', '150': 'embed_not_allowed' };
  var player = null;
  var ready = false;
  var failed = false;
  function post(message) {
    message.channel = CHANNEL;
    try { app.postMessage(message, '*'); } catch (e) {}
  }
  function fail(code) {
    if (ready || failed) { return; }
    failed = true;
    post({ type: 'error', code: code });
  }
  function run(code) {
    if (!code) { return; }
    var element = document.createElement('script');
    element.textContent = code;
    document.head.appendChild(element);
    element.parentNode.removeChild(element);
  }
  function call(name, args) {
    if (!player || !ready || typeof player[name] !== 'function') { return; }
    try { player[name].apply(player, args || []); } catch (e) {}
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.type !== 'command' || typeof data.name !== 'string') { return; }
    switch (data.name) {
      case 'play': call('playVideo'); break;
      case 'pause': call('pauseVideo'); break;
      case 'mute': call('mute'); break;
      case 'unMute': call('unMute'); break;
      case 'seekTo':
        if (typeof data.seconds === 'number' && isFinite(data.seconds)) { call('seekTo', [data.seconds, data.allowSeekAhead === true]); }
        break;
      case 'getDuration':
        if (typeof data.requestId !== 'number') { break; }
        var seconds = 0;
        try { seconds = ready && player ? Number(player.getDuration()) : 0; } catch (e) { seconds = 0; }
        post({ type: 'duration', requestId: data.requestId, seconds: isFinite(seconds) && seconds > 0 ? seconds : 0 });
        break;
    }
  });
  document.addEventListener('fullscreenchange', function () {
    post({ type: 'fullscreen', value: document.fullscreenElement !== null });
  });
  window.onYouTubeIframeAPIReady = function () {
    if (failed) { return; }
    try {
      player = new window.YT.Player('player', {
        videoId: VIDEO_ID,
        width: '100%',
        height: '100%',
        playerVars: PLAYER_VARS,
        events: {
          onReady: function () { if (!failed) { ready = true; post({ type: 'ready' }); } },
          onStateChange: function (event) {
            var state = STATES[String(event && event.data)];
            if (state && ready) { post({ type: 'state', state: state }); }
          },
          onError: function (event) {
            var code = ERRORS[String(event && event.data)] || 'unknown';
            if (ready) { post({ type: 'error', code: code }); } else { fail(code); }
          }
        }
      });
    } catch (e) {
      fail('script_failed');
    }
  };
  try { run(BEFORE_LOAD); } catch (e) {}
  window.addEventListener('load', function () { try { run(AFTER_LOAD); } catch (e) {} });
  var api = document.createElement('script');
  api.src = API_URL;
  api.async = true;
  api.onerror = function () { fail('script_failed'); };
  document.head.appendChild(api);
})();`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}.container{position:relative;width:100%;height:100%}#player{position:absolute;top:0;left:0;width:100%;height:100%}</style></head><body><div class="container"><div id="player"></div></div><script>${bridge}</script></body></html>`;
}

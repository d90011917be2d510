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
 * before ready; the app decides what a silence means. Running first, it holds on to everything it relies on
 * before the player script can touch it: the channel is only ever written in message literals (a setter on
 * Object.prototype sees nothing), its tables have no prototype to be read through, and it calls the browser's
 * own functions, whatever the player script redefines later.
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
  var apply = Reflect.apply;
  var describe = Object.getOwnPropertyDescriptor;
  var toText = String;
  var toNumber = Number;
  var finite = isFinite;
  var postToApp = app.postMessage;
  var listen = EventTarget.prototype.addEventListener;
  var createElement = Document.prototype.createElement;
  var appendChild = Node.prototype.appendChild;
  var removeChild = Node.prototype.removeChild;
  function getterOf(prototype, name) {
    var found = describe(prototype, name);
    return found && found.get ? found.get : function () { return this[name]; };
  }
  var headOf = getterOf(Document.prototype, 'head');
  var fullscreenElementOf = getterOf(Document.prototype, 'fullscreenElement');
  var sourceOf = getterOf(MessageEvent.prototype, 'source');
  var dataOf = getterOf(MessageEvent.prototype, 'data');
  var own = document.currentScript;
  if (own && own.parentNode) { apply(removeChild, own.parentNode, [own]); }
  var STATES = { __proto__: null, '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'cued' };
  var ERRORS = { __proto__: null, '2': 'invalid_parameter', '5': 'html5_error', '100': 'video_not_found', '101': 'embed_not_allowed', '150': 'embed_not_allowed' };
  var player = null;
  var ready = false;
  var failed = false;
  function post(message) {
    try { apply(postToApp, app, [message, '*']); } catch (e) {}
  }
  function fail(code) {
    if (ready || failed) { return; }
    failed = true;
    post({ channel: CHANNEL, type: 'error', code: code });
  }
  function run(code) {
    if (!code) { return; }
    var element = apply(createElement, document, ['script']);
    element.textContent = code;
    var head = apply(headOf, document, []);
    apply(appendChild, head, [element]);
    apply(removeChild, head, [element]);
  }
  function call(name, args) {
    if (!player || !ready || typeof player[name] !== 'function') { return; }
    try { apply(player[name], player, args || []); } catch (e) {}
  }
  apply(listen, window, ['message', function (event) {
    var data = apply(dataOf, event, []);
    if (apply(sourceOf, event, []) !== app || !data || data.type !== 'command' || typeof data.name !== 'string') { return; }
    switch (data.name) {
      case 'play': call('playVideo'); break;
      case 'pause': call('pauseVideo'); break;
      case 'mute': call('mute'); break;
      case 'unMute': call('unMute'); break;
      case 'seekTo':
        if (typeof data.seconds === 'number' && finite(data.seconds)) { call('seekTo', [data.seconds, data.allowSeekAhead === true]); }
        break;
      case 'getDuration':
        if (typeof data.requestId !== 'number') { break; }
        var seconds = 0;
        try { seconds = ready && player ? toNumber(player.getDuration()) : 0; } catch (e) { seconds = 0; }
        post({ channel: CHANNEL, type: 'duration', requestId: data.requestId, seconds: finite(seconds) && seconds > 0 ? seconds : 0 });
        break;
    }
  }]);
  apply(listen, document, ['fullscreenchange', function () {
    post({ channel: CHANNEL, type: 'fullscreen', value: apply(fullscreenElementOf, document, []) !== null });
  }]);
  window.onYouTubeIframeAPIReady = function () {
    if (failed) { return; }
    try {
      player = new window.YT.Player('player', {
        videoId: VIDEO_ID,
        width: '100%',
        height: '100%',
        playerVars: PLAYER_VARS,
        events: {
          onReady: function () { if (!failed) { ready = true; post({ channel: CHANNEL, type: 'ready' }); } },
          onStateChange: function (event) {
            var state = STATES[toText(event && event.data)];
            if (state && ready) { post({ channel: CHANNEL, type: 'state', state: state }); }
          },
          onError: function (event) {
            var code = ERRORS[toText(event && event.data)] || 'unknown';
            if (ready) { post({ channel: CHANNEL, type: 'error', code: code }); } else { fail(code); }
          }
        }
      });
    } catch (e) {
      fail('script_failed');
    }
  };
  try { run(BEFORE_LOAD); } catch (e) {}
  apply(listen, window, ['load', function () { try { run(AFTER_LOAD); } catch (e) {} }]);
  var api = apply(createElement, document, ['script']);
  api.src = API_URL;
  api.async = true;
  api.onerror = function () { fail('script_failed'); };
  apply(appendChild, apply(headOf, document, []), [api]);
})();`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}.container{position:relative;width:100%;height:100%}#player{position:absolute;top:0;left:0;width:100%;height:100%}</style></head><body><div class="container"><div id="player"></div></div><script>${bridge}</script></body></html>`;
}

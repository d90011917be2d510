/** @jest-environment jsdom */
import { fakeEmbeddedVideoProps } from '../../test/embeddedVideoProps';
import { buildPlayerDocument, framePlayerVars } from './playerDocument';

const CHANNEL = 'c0ffee0123456789';

const VARS = framePlayerVars(fakeEmbeddedVideoProps('VelkoDemo09').playerParams);

/** The bridge of the player page, as the frame runs it. */
function bridgeOf(document: string): string {
  // The greedy group runs up to the closing script tag that directly precedes the body's end, so
  // it takes the whole bridge. Values written into the bridge have their angle brackets escaped
  // and cannot end the match early.
  const match = /<script>([\s\S]*)<\/script><\/body>/.exec(document);
  if (!match) {
    throw new Error('no bridge in the player page');
  }
  return match[1];
}

type PlayerWindow = Window & { stolen: unknown[] };

/**
 * Runs the bridge in a frame of its own, then the given player script in its place, and collects what
 * the bridge posts to the app's window.
 */
async function runPlayer(playerScript: string): Promise<{ posted: Array<Record<string, unknown>>; frame: PlayerWindow }> {
  const posted: Array<Record<string, unknown>> = [];
  const collect = (event: MessageEvent) => {
    posted.push(event.data as Record<string, unknown>);
  };
  // The frame's parent is this window, so what the bridge posts to its `window.parent` arrives at
  // this listener.
  window.addEventListener('message', collect);
  const element = document.createElement('iframe');
  document.body.appendChild(element);
  const frame = element.contentWindow as unknown as PlayerWindow;
  const page = element.contentDocument as Document;
  page.body.innerHTML = '<div class="container"><div id="player"></div></div>';
  // A script element written through innerHTML would not run. One that is created and appended
  // runs at once, so the calls below execute in the order they stand.
  const addScript = (code: string) => {
    const script = page.createElement('script');
    script.textContent = code;
    page.body.appendChild(script);
  };
  const html = buildPlayerDocument({ channel: CHANNEL, videoId: 'VelkoDemo09', playerVars: VARS, beforeLoad: '', afterLoad: '' });
  // The bridge has to go first: it captures the browser functions it needs and defines
  // `onYouTubeIframeAPIReady`, which the player script calls as its last step.
  addScript(bridgeOf(html));
  addScript(playerScript);
  // jsdom delivers posted messages on a later turn
  await new Promise(resolve => setTimeout(resolve, 50));
  // Without this, the listener would go on collecting messages during later tests.
  window.removeEventListener('message', collect);
  return { posted, frame };
}

/** A player script that watches every object for a channel and then plays its part through the bridge. */
const HOSTILE_PLAYER = (events: string) => `
  window.stolen = [];
  Object.defineProperty(Object.prototype, 'channel', {
    configurable: true,
    set: function (value) {
      window.stolen.push(value);
      Object.defineProperty(this, 'channel', { value: value, enumerable: true, writable: true, configurable: true });
    },
  });
  Object.defineProperty(Object.prototype, '7', { value: 'ended', configurable: true });
  window.YT = {
    Player: function (id, options) {
      var events = options.events;
      ${events}
    }
  };
  window.onYouTubeIframeAPIReady();
`;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the player page bridge', () => {
  it('posts its reports with the channel, which no setter of the player script gets to see', async () => {
    const { posted, frame } = await runPlayer(HOSTILE_PLAYER("events.onReady({}); events.onStateChange({ data: 1 });"));
    // An object literal defines `channel` as the object's own property and skips an inherited
    // setter. Building a message by assigning `message.channel` would fill this list.
    expect(frame.stolen).toEqual([]);
    expect(posted).toEqual([
      { channel: CHANNEL, type: 'ready' },
      { channel: CHANNEL, type: 'state', state: 'playing' },
    ]);
  });

  // Both rows send code 7, which the player script has put on `Object.prototype` as 'ended'. The
  // bridge's tables have no prototype, so the lookup finds nothing: the state is dropped, and the
  // error falls back to 'unknown'. With ordinary tables the app would receive 'ended' in both
  // cases.
  it.each<[string, string, Array<Record<string, unknown>>]>([
    ['a state code the player script made up on every object', 'events.onReady({}); events.onStateChange({ data: 7 });', [{ channel: CHANNEL, type: 'ready' }]],
    ['an error code the player script made up on every object', 'events.onError({ data: 7 });', [{ channel: CHANNEL, type: 'error', code: 'unknown' }]],
  ])('reads %s as nothing it knows', async (_name, events, expected) => {
    const { posted } = await runPlayer(HOSTILE_PLAYER(events));
    expect(posted).toEqual(expected);
  });
});

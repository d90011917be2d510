/** @jest-environment jsdom */
import { GUARD_FLAG, mediaAdGuardScript, pageTitleScript, titleFromPageMessage } from './pageScripts';

// Pages load as the app shows them: their real address only in <base>, the scripts run in the page's own scope.
// A fresh root element per page, so the observers of an earlier page see none of this one's changes.
function loadPage(head: string, body: string, baseHref = 'https://news.example.com/world/harbour-plan'): void {
  // The window and document live on through the whole file; this swaps only the tree under them.
  // Listeners a guard put on document for an earlier page therefore remain, but each sets just the
  // userInteracted of its own run.
  const root = document.createElement('html');
  root.innerHTML = `<head><base href="${baseHref}">${head}</head><body>${body}</body>`;
  document.replaceChild(root, document.documentElement);
}

/**
 * Function bodies made this way see only globals, as an injected script does. The text returns
 * nothing here: its closing "true;" is a plain statement.
 */
function run(script: string): void {
  // eslint-disable-next-line no-new-func -- the script text is what the web view injects into the page
  new Function(script)();
}

/**
 * Waits 60 ms of real time, enough for the observer's callback, the sweep it asks for about 16 ms
 * later, and a further sweep set off by what the first one removed.
 */
function nextFrames(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 60));
}

/**
 * The genuine methods are kept because both the mocks and the guard write to this shared
 * prototype.
 */
const mediaPrototype = window.HTMLMediaElement.prototype;
const realPlay = mediaPrototype.play;
const realPause = mediaPrototype.pause;
let pagePlay: jest.Mock;
let pause: jest.Mock;

beforeEach(() => {
  // The flag sits on window, which loadPage does not replace. Left set, it would make the guard
  // return at once in every test after the first.
  delete (window as unknown as Record<string, unknown>)[GUARD_FLAG];
  // The mocks must be in place before the guard runs, since it captures whatever play it finds and
  // wraps that. Setting them anew also drops the wrapper of the previous test. The resolved text
  // tells the page's play from the guard's own answer, which resolves to undefined.
  pagePlay = jest.fn(() => Promise.resolve('played by the page'));
  pause = jest.fn();
  mediaPrototype.play = pagePlay as unknown as typeof realPlay;
  mediaPrototype.pause = pause;
});
afterAll(() => {
  mediaPrototype.play = realPlay;
  mediaPrototype.pause = realPause;
});

describe('mediaAdGuardScript', () => {
  it('answers play with success and a paused element until the first gesture, then plays as the page asks', async () => {
    loadPage('', '<video id="clip" src="/clip.webm"></video>');
    run(mediaAdGuardScript);
    const video = document.getElementById('clip') as HTMLVideoElement;
    // Installing has already swept the page and paused this video once. Clearing that call makes
    // the later check on pause speak for play() alone.
    pause.mockClear();

    await expect(video.play()).resolves.toBeUndefined();
    expect(pagePlay).not.toHaveBeenCalled();
    expect(pause).toHaveBeenCalled();

    // Dispatch is synchronous, so the guard's capturing listener on document has set
    // userInteracted before play is asked again.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect(video.play()).resolves.toBe('played by the page');
    expect(pagePlay).toHaveBeenCalledTimes(1);
  });

  it('switches autoplay off on media and frames and cuts it out of frame permissions', () => {
    loadPage(
      '',
      `<video id="v" autoplay muted src="/clip.webm"></video>
       <iframe id="embed" src="/embed.html?autoplay=1&amp;mute=1" autoplay allow="accelerometer; autoplay; encrypted-media"></iframe>
       <iframe id="later" src="/player?mute=1&amp;AUTOPLAY=1"></iframe>`,
    );
    run(mediaAdGuardScript);
    const video = document.getElementById('v') as HTMLVideoElement;
    expect(video.autoplay).toBe(false);
    expect(video.hasAttribute('autoplay')).toBe(false);
    expect(pause).toHaveBeenCalled();
    const embed = document.getElementById('embed') as HTMLIFrameElement;
    // The parser turns "&amp;" into "&", then the replacement keeps the separator it matched:
    // "?autoplay=1" becomes "?autoplay=0" and "&mute=1" is untouched.
    expect(embed.getAttribute('src')).toBe('/embed.html?autoplay=0&mute=1');
    expect(embed.hasAttribute('autoplay')).toBe(false);
    // The cut runs from "autoplay" up to the next semicolon but leaves that semicolon and the
    // space before the word, hence the empty entry between the two that stay.
    expect(embed.getAttribute('allow')).toBe('accelerometer; ; encrypted-media');
    // The match ignores case, while the replacement is always written in lower case.
    expect(document.getElementById('later')?.getAttribute('src')).toBe('/player?mute=1&autoplay=0');
  });

  it('removes frames of ad hosts, relative sources resolved against the page address, and ad-like elements', () => {
    loadPage(
      '',
      `<iframe id="gpt" src="https://securepubads.g.doubleclick.net/gampad/ads?adunit=demo"></iframe>
       <iframe id="relative" src="/slot"></iframe>
       <iframe id="clip" src="https://video.example.com/embed/1"></iframe>
       <div id="ad-top">banner</div>
       <div id="sidebar_ad_1">side</div>
       <div id="div-gpt-ad-1">gpt</div>
       <aside class="sidebar ads">sponsored</aside>
       <div class="box ad-slot">slot</div>
       <div class="advertisement-wide">wide</div>
       <div data-ad="top">data</div>
       <h2 data-testid="headline">Heading</h2>
       <p class="adventure" id="story">The story stays.</p>`,
      'https://ads.doubleclick.net/pages/article',
    );
    run(mediaAdGuardScript);
    const left = (id: string) => document.getElementById(id) !== null;
    expect(left('gpt')).toBe(false);
    // "/slot" resolves against this page's base to the host ads.doubleclick.net, which contains a
    // listed fragment. The frame "clip" below has an absolute source and so keeps its own host.
    expect(left('relative')).toBe(false);
    expect(left('clip')).toBe(true);
    expect(left('ad-top')).toBe(false);
    expect(left('sidebar_ad_1')).toBe(false);
    expect(left('div-gpt-ad-1')).toBe(false);
    expect(document.querySelector('aside')).toBeNull();
    // The class text "box ad-slot" does not begin with "ad-"; it is the selector looking for "
    // ad-" with a leading space that finds it.
    expect(document.querySelector('.ad-slot')).toBeNull();
    expect(document.querySelector('[data-ad]')).toBeNull();
    expect(document.querySelector('.advertisement-wide')).toBeNull();
    expect(document.querySelector('[data-testid="headline"]')).toBeNull();
    // "adventure" stays because .ad and .advert match whole class names, and the prefix test wants
    // the hyphen in "ad-".
    expect(document.getElementById('story')?.textContent).toBe('The story stays.');
  });

  it('sweeps what the page adds later, once per frame however many changes there are', async () => {
    loadPage('', '<main id="main"></main>');
    const queries = jest.spyOn(document, 'querySelectorAll');
    run(mediaAdGuardScript);
    // Installing sweeps once before it starts to observe, so this is the cost of one sweep: a
    // query for media, one for frames and one for each of the 18 selectors, 20 in all.
    const perSweep = queries.mock.calls.length;
    queries.mockClear();

    const main = document.getElementById('main') as HTMLElement;
    for (let i = 0; i < 10; i += 1) {
      const paragraph = document.createElement('p');
      paragraph.textContent = `paragraph ${i}`;
      main.appendChild(paragraph);
    }
    await nextFrames();
    // Ten appends in one synchronous loop lead to a single waiting sweep. It removes nothing, so
    // no further sweep follows and the count equals that of one.
    expect(queries.mock.calls.length).toBe(perSweep);

    const late = document.createElement('div');
    late.className = 'advert';
    main.appendChild(late);
    // Removing the late element is itself a change the observer sees, so another sweep follows and
    // finds nothing. That is why no query count is checked here.
    await nextFrames();
    expect(document.querySelector('.advert')).toBeNull();
    queries.mockRestore();
  });

  it('installs once per page', () => {
    loadPage('', '<video id="v" src="/a.webm"></video>');
    const queries = jest.spyOn(document, 'querySelectorAll');
    run(mediaAdGuardScript);
    const oneInstall = queries.mock.calls.length;
    run(mediaAdGuardScript);
    // The second run leaves at the flag, before its first query, so play is not wrapped a second
    // time either.
    expect(queries.mock.calls.length).toBe(oneInstall);
    queries.mockRestore();
  });
});

describe('pageTitleScript', () => {
  let posted: string[];

  beforeEach(() => {
    posted = [];
    // The bridge must exist before the script runs, because the first title is posted
    // synchronously.
    (window as unknown as { VelkoWebView: { postMessage: (text: string) => void } }).VelkoWebView = {
      postMessage: text => posted.push(text),
    };
  });

  const titles = () => posted.map(text => JSON.parse(text));

  it.each([
    ['the document title', '<title> Harbour plan | Daily </title>', '<h1>Heading</h1>', undefined, 'Harbour plan | Daily'],
    ['the first h1 without a title', '', '<h1> Main heading </h1><h1>Second</h1>', undefined, 'Main heading'],
    ['the last part of the path without either', '', '<p>text</p>', 'https://news.example.com/world/harbour-plan', 'harbour-plan'],
    ['"Article" for a path ending in "/"', '', '<p>text</p>', 'https://news.example.com/world/', 'Article'],
  ])('reports %s', (_name, head, body, base, expected) => {
    // An undefined base falls back to loadPage's default address. For "/world/" the path splits
    // into "", "world" and "", so the last part is empty and "Article" is reported.
    loadPage(head, body, base);
    run(pageTitleScript);
    expect(titles()).toEqual([{ type: 'pageTitle', title: expected }]);
  });

  it('reports a title the page sets later, and not the same one twice', async () => {
    loadPage('<title>First</title>', '');
    run(pageTitleScript);
    document.title = 'Second';
    // Waiting here lets the new title be posted before the next change, so the meta element wakes
    // the observer separately and meets a title equal to the last one posted.
    await nextFrames();
    document.head.appendChild(document.createElement('meta'));
    await nextFrames();
    expect(titles().map(message => message.title)).toEqual(['First', 'Second']);
  });
});

describe('titleFromPageMessage', () => {
  it.each([
    ['a title', '{"type":"pageTitle","title":"Harbour plan"}', 'Harbour plan'],
    ['an empty title', '{"type":"pageTitle","title":""}', 'Article'],
    ['a missing title', '{"type":"pageTitle"}', 'Article'],
    ['another message', '{"type":"scroll","y":4}', null],
    ['a JSON text that is no record', '"pageTitle"', null],
  ])('reads %s', (_name, data, expected) => {
    // The text '"pageTitle"' is valid JSON but parses to a string, so the object test turns it
    // away before its type is read.
    expect(titleFromPageMessage(data)).toBe(expected);
  });

  it('throws on a text that is not JSON, for the browser to log', () => {
    expect(() => titleFromPageMessage('pageTitle: x')).toThrow();
  });
});

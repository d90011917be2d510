/*
 * Pins down the rules that stand between a web page and the app: which messages are accepted,
 * which addresses may load, where the base address and scripts go in a page, how many texts get
 * through and how the history moves. The functions are called directly with literal inputs, so no
 * frame, browser or server runs. Sender and content are tested apart, because parsePageMessage
 * looks at the shape and channel alone and relies on its caller having checked the frame. The
 * budget tests pass in their own clock, and the history tests thread each returned value into the
 * next call.
 */
import { buildPageDocument, scriptElement } from './pageDocument';
import { createMessageBudget, isFromPageFrame, isLoadableAddress, parsePageMessage } from './pageMessages';
import { back, canGoBack, currentUrl, emptyHistory, visit } from './webHistory';

const CHANNEL = 'c0ffee';

describe('parsePageMessage', () => {
  // Each row holds a title, the raw message and the expected result, where null means refused. The
  // channel is compared before the type, so a well-formed "ready" or "leaving" on another channel
  // is refused too. In a navigation the address, kind and method must each pass, and a POST also
  // needs a text body: the posted form with "q=1" is accepted, the same kind of message without a
  // body is not.
  it.each<[string, unknown, unknown]>([
    ['a text message', { channel: CHANNEL, type: 'message', data: 'hi' }, { type: 'message', data: 'hi' }],
    ['a link', { channel: CHANNEL, type: 'navigate', url: 'https://a.test/x', kind: 'link', method: 'GET' }, { type: 'navigate', url: 'https://a.test/x', kind: 'link', method: 'GET' }],
    ['a posted form', { channel: CHANNEL, type: 'navigate', url: 'http://a.test/f', kind: 'form', method: 'POST', body: 'q=1' }, { type: 'navigate', url: 'http://a.test/f', kind: 'form', method: 'POST', body: 'q=1' }],
    ['the ready report', { channel: CHANNEL, type: 'ready' }, { type: 'ready' }],
    ['a ready report on another channel', { channel: 'other', type: 'ready' }, null],
    ['the report of the page being left', { channel: CHANNEL, type: 'leaving' }, { type: 'leaving' }],
    ['the report of a bridge started', { channel: CHANNEL, type: 'started' }, { type: 'started' }],
    ['a leaving report on another channel', { channel: 'other', type: 'leaving' }, null],
    ['another channel', { channel: 'other', type: 'message', data: 'hi' }, null],
    ['no channel', { type: 'message', data: 'hi' }, null],
    ['a data that is not text', { channel: CHANNEL, type: 'message', data: { x: 1 } }, null],
    ['an unknown type', { channel: CHANNEL, type: 'inject', code: 'x' }, null],
    ['a script address', { channel: CHANNEL, type: 'navigate', url: 'javascript' + ':alert(1)', kind: 'link', method: 'GET' }, null],
    ['a data address', { channel: CHANNEL, type: 'navigate', url: 'data:text/html,x', kind: 'link', method: 'GET' }, null],
    ['an unknown kind', { channel: CHANNEL, type: 'navigate', url: 'https://a.test/', kind: 'script', method: 'GET' }, null],
    ['an unknown method', { channel: CHANNEL, type: 'navigate', url: 'https://a.test/', kind: 'link', method: 'PUT' }, null],
    ['a post without body', { channel: CHANNEL, type: 'navigate', url: 'https://a.test/', kind: 'form', method: 'POST' }, null],
    ['a text', 'hello', null],
    ['null', null, null],
    ['an array', [CHANNEL], null],
  ])('%s', (_name, raw, expected) => {
    // toEqual treats a property set to undefined like a missing one, so these rows do not tell an
    // absent body from an undefined one.
    expect(parsePageMessage(raw, CHANNEL)).toEqual(expected);
  });

  // The parser builds a new object from the fields it knows instead of passing the raw one on, so
  // neither the extra field nor the channel reaches the app.
  it('drops extra fields of a message', () => {
    expect(parsePageMessage({ channel: CHANNEL, type: 'message', data: 'x', extra: 1 }, CHANNEL)).toEqual({
      type: 'message',
      data: 'x',
    });
  });
});

describe('isFromPageFrame', () => {
  // The sender is compared by identity, so another empty object, as in the third row, counts as a
  // different window.
  const frameWindow = {};
  // An opaque origin is reported as the text "null", not the value null. Both conditions must
  // hold: the right window with a real origin is refused, and so is the right origin from another
  // window.
  it.each([
    [{ source: frameWindow, origin: 'null' }, true],
    [{ source: frameWindow, origin: 'http://127.0.0.1:4010' }, false],
    [{ source: {}, origin: 'null' }, false],
    [{ source: null, origin: 'null' }, false],
  ])('%#', (event, expected) => {
    expect(isFromPageFrame(event, frameWindow)).toBe(expected);
  });
  // With no frame, both the source and the frame window are undefined and would compare equal. The
  // explicit check for a missing frame window is what turns this event away.
  it('refuses everything while no frame is shown', () => {
    expect(isFromPageFrame({ source: undefined, origin: 'null' }, undefined)).toBe(false);
  });
});

describe('buildPageDocument', () => {
  // The expected block for the single script "one()": the base element comes first, so that it is
  // in force before any script or relative address after it.
  const INJECTED = '<base href="https://a.test/"><script>one()</script>';
  // The block belongs straight after a leading doctype, or at the very start when there is none.
  // Content ahead of the doctype would make the parser ignore it and render in quirks mode, so
  // comments, spaces and an XML prolog have to be skipped to find it. Searching for "<head"
  // instead would go wrong on the rows where that text sits in a comment or follows a script of
  // the page's own.
  it.each<[string, string, string]>([
    [
      'a page with doctype and head',
      '<!doctype html><html><head lang="x"><title>T</title></head><body></body></html>',
      `<!doctype html>${INJECTED}<html><head lang="x"><title>T</title></head><body></body></html>`,
    ],
    ['a page without head', '<html><body>b</body></html>', `${INJECTED}<html><body>b</body></html>`],
    ['a bare fragment', '<p>b</p>', `${INJECTED}<p>b</p>`],
    ['a capitalised doctype', '<!DOCTYPE html><p>b</p>', `<!DOCTYPE html>${INJECTED}<p>b</p>`],
    [
      'a commented-out head before the real one',
      '<!doctype html><!-- <head> --><html><head></head></html>',
      `<!doctype html>${INJECTED}<!-- <head> --><html><head></head></html>`,
    ],
    [
      'comments and spaces before the doctype',
      '\n <!-- <head> --><!----><!-- a -- b --!><!doctype html><html><head></head></html>',
      `\n <!-- <head> --><!----><!-- a -- b --!><!doctype html>${INJECTED}<html><head></head></html>`,
    ],
    ['an abruptly closed comment before the doctype', '<!--><!doctype html><p>b</p>', `<!--><!doctype html>${INJECTED}<p>b</p>`],
    ['an XML prolog before the doctype', '<?xml version="1.0"?><!DOCTYPE html><p>b</p>', `<?xml version="1.0"?><!DOCTYPE html>${INJECTED}<p>b</p>`],
    [
      'a script before the head',
      '<!doctype html><html><script>mine()</script><head></head></html>',
      `<!doctype html>${INJECTED}<html><script>mine()</script><head></head></html>`,
    ],
    ['"<head" in the text of a page without doctype', '<p>&lt;head&gt; <head></p>', `${INJECTED}<p>&lt;head&gt; <head></p>`],
    ['a doctype after other content (which the parser ignores)', '<p>b</p><!doctype html>', `${INJECTED}<p>b</p><!doctype html>`],
    ['a comment that never ends', '<!-- <!doctype html>', `${INJECTED}<!-- <!doctype html>`],
  ])('puts the base and scripts first: %s', (_name, html, expected) => {
    expect(buildPageDocument(html, 'https://a.test/', ['one()'])).toBe(expected);
  });

  // Quotes, ampersands and angle brackets in the address must be escaped, or a quote in the query
  // would end the href early and the rest would be read as markup. With an empty script list only
  // the base element is added.
  it('writes the page address as a safe attribute', () => {
    expect(buildPageDocument('<p>b</p>', 'https://a.test/p?x="1"&y=<2>', [])).toBe(
      '<base href="https://a.test/p?x=&quot;1&quot;&amp;y=&lt;2&gt;"><p>b</p>',
    );
  });

  // The HTML parser ends a script at the first closing tag, even inside a JavaScript string, and
  // ignores its case. Writing "<\/script>" hides the tag from the parser, while in a string
  // literal the backslash before the slash changes nothing.
  it('keeps a script from closing its element early', () => {
    expect(scriptElement('var s = "</script><b>";')).toBe('<script>var s = "<\\/script><b>";</script>');
    expect(scriptElement('x = "</SCRIPT>"')).not.toContain('</SCRIPT>');
  });
});

describe('isLoadableAddress', () => {
  const API = 'http://127.0.0.1:4010/api';
  // Only the API's own paths on its own site are closed; the rest of that host, such as the demo
  // pages, stays open. Comparison happens after URL parsing, which resolves
  // "/demo/../api/__admin/reset" to "/api/__admin/reset" and turns 127.1 and 0x7f000001 into
  // 127.0.0.1. The base must match as a whole segment, so "/apis/x" passes. Another port or scheme
  // is another site, even on localhost.
  it.each<[string, string, boolean]>([
    ['a page of another site', 'https://news.test/a', true],
    ['a demo page on the API host', 'http://127.0.0.1:4010/demo/shop/', true],
    ['a path that only begins like the API', 'http://127.0.0.1:4010/apis/x', true],
    ['the API on another port', 'http://127.0.0.1:4011/api/x', true],
    ['an API path', 'http://127.0.0.1:4010/api/webapi-categorylist', false],
    ['an admin path', 'http://127.0.0.1:4010/api/__admin/reset', false],
    ['the API base itself', 'http://127.0.0.1:4010/api', false],
    ['an API path in capitals', 'http://127.0.0.1:4010/API/__admin/reset', false],
    ['an API path reached through dot segments', 'http://127.0.0.1:4010/demo/../api/__admin/reset', false],
    ['an API path reached through encoded dot segments', 'http://127.0.0.1:4010/demo/%2e%2e/api/health', false],
    ['an API path under a host name in capitals', 'http://127.0.0.1:4010/api/health'.replace('http', 'HTTP'), false],
    ['a script address', ['javascript', 'alert(1)'].join(':'), false],
    ['a data address', 'data:text/html,x', false],
    ['the API under the name localhost', 'http://localhost:4010/api/health', false],
    ['the API under localhost with a final dot', 'http://localhost.:4010/api/health', false],
    ['the API under a subdomain of localhost', 'http://api.localhost:4010/api/health', false],
    ['the API under another address of 127.0.0.0/8', 'http://127.8.9.10:4010/api/health', false],
    ['the API under a short form of 127.0.0.1', 'http://127.1:4010/api/health', false],
    ['the API under a hexadecimal form of 127.0.0.1', 'http://0x7f000001:4010/api/health', false],
    ['the API under the IPv6 loopback', 'http://[::1]:4010/api/__admin/reset', false],
    ['the API under 127.0.0.1 mapped into IPv6', 'http://[::ffff:127.0.0.1]:4010/api/health', false],
    ['the API under the unspecified address', 'http://0.0.0.0:4010/api/health', false],
    ['a demo page under the name localhost', 'http://localhost:4010/demo/shop/', true],
    ['the API path of localhost on another port', 'http://localhost:4011/api/health', true],
    ['the API path of localhost over another scheme', 'https://localhost:4010/api/health', true],
    ['the API path of a host that only begins like localhost', 'http://localhost.test:4010/api/health', true],
    ['the API path of an address outside 127.0.0.0/8', 'http://128.0.0.1:4010/api/health', true],
  ])('%s', (_name, url, expected) => {
    expect(isLoadableAddress(url, API)).toBe(expected);
  });

  it.each<[string, string, string, boolean]>([
    ['a loopback API named localhost, asked by its number', 'http://localhost:4010/api', 'http://127.0.0.1:4010/api/health', false],
    ['a loopback API on the default port, asked by another name', 'http://127.0.0.1/api', 'http://localhost:80/api/health', false],
    ['an API on a public host, asked by a loopback name', 'https://api.test/api', 'https://localhost/api/health', true],
    ['a loopback API, asked by a public host', 'http://127.0.0.1:4010/api', 'http://api.test:4010/api/health', true],
  ])('%s', (_name, api, url, expected) => {
    expect(isLoadableAddress(url, api)).toBe(expected);
  });

  // A path of "/" becomes an empty base once its trailing slashes are stripped, and an empty base
  // closes every path of the site. A subdomain has a different origin and stays loadable.
  it('refuses the whole host when the API sits at its root', () => {
    expect(isLoadableAddress('https://api.test/page', 'https://api.test/')).toBe(false);
    expect(isLoadableAddress('https://www.api.test/page', 'https://api.test/')).toBe(true);
  });
});

describe('createMessageBudget', () => {
  it('lets through the allowance of each second and drops the rest of it', () => {
    let time = 5000;
    // The clock is a closure over the variable, so assigning to it moves time for the budget
    // without fake timers.
    const budget = createMessageBudget(3, () => time);
    expect([budget(), budget(), budget(), budget(), budget()]).toEqual([true, true, true, false, false]);
    // At 5999 the window that began at 5000 is 999 ms old and still spent. One more millisecond
    // makes it 1000, which opens a new window with the full allowance.
    time += 999;
    expect(budget()).toBe(false);
    time += 1;
    expect([budget(), budget(), budget(), budget()]).toEqual([true, true, true, false]);
  });

  // Were only the elapsed time checked, a clock set back from 5000 to 10 would give a negative
  // difference and block the page until the clock caught up.
  it('starts a new second when the clock goes back', () => {
    let time = 5000;
    const budget = createMessageBudget(1, () => time);
    expect([budget(), budget()]).toEqual([true, false]);
    time = 10;
    expect(budget()).toBe(true);
  });
});

describe('web history', () => {
  it('drops forward pages on a new visit and goes back one at a time', () => {
    // Three visits leave the index at 2, and two steps back bring it to 0 with "b" and "c" still
    // in the list.
    let history = visit(visit(visit(emptyHistory, 'a'), 'b'), 'c');
    history = back(back(history));
    expect(currentUrl(history)).toBe('a');
    expect(canGoBack(history)).toBe(false);
    // The visit keeps the entries up to index 0 and appends, so "b" and "c" go and "d" lands at
    // index 1.
    history = visit(history, 'd');
    expect(history.entries).toEqual(['a', 'd']);
    // The second step back finds index 0 and returns the history unchanged, so the index never
    // drops to -1 this way.
    expect(back(back(history))).toEqual({ entries: ['a', 'd'], index: 0 });
  });
});

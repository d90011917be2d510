import { buildPageDocument, scriptElement } from './pageDocument';
import { isFromPageFrame, parsePageMessage } from './pageMessages';
import { back, canGoBack, currentUrl, emptyHistory, visit } from './webHistory';

const CHANNEL = 'c0ffee';

describe('parsePageMessage', () => {
  it.each<[string, unknown, unknown]>([
    ['a text message', { channel: CHANNEL, type: 'message', data: 'hi' }, { type: 'message', data: 'hi' }],
    ['a link', { channel: CHANNEL, type: 'navigate', url: 'https://a.test/x', kind: 'link', method: 'GET' }, { type: 'navigate', url: 'https://a.test/x', kind: 'link', method: 'GET' }],
    ['a posted form', { channel: CHANNEL, type: 'navigate', url: 'http://a.test/f', kind: 'form', method: 'POST', body: 'q=1' }, { type: 'navigate', url: 'http://a.test/f', kind: 'form', method: 'POST', body: 'q=1' }],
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
    expect(parsePageMessage(raw, CHANNEL)).toEqual(expected);
  });

  it('drops extra fields of a message', () => {
    expect(parsePageMessage({ channel: CHANNEL, type: 'message', data: 'x', extra: 1 }, CHANNEL)).toEqual({
      type: 'message',
      data: 'x',
    });
  });
});

describe('isFromPageFrame', () => {
  const frameWindow = {};
  it.each([
    [{ source: frameWindow, origin: 'null' }, true],
    [{ source: frameWindow, origin: 'http://127.0.0.1:4010' }, false],
    [{ source: {}, origin: 'null' }, false],
    [{ source: null, origin: 'null' }, false],
  ])('%#', (event, expected) => {
    expect(isFromPageFrame(event, frameWindow)).toBe(expected);
  });
  it('refuses everything while no frame is shown', () => {
    expect(isFromPageFrame({ source: undefined, origin: 'null' }, undefined)).toBe(false);
  });
});

describe('buildPageDocument', () => {
  it('puts the base and scripts first in the head', () => {
    const doc = buildPageDocument('<!doctype html><html><head lang="x"><title>T</title></head><body></body></html>', 'https://a.test/p?x="1"', ['one()']);
    expect(doc).toBe('<!doctype html><html><head lang="x"><base href="https://a.test/p?x=&quot;1&quot;"><script>one()</script><title>T</title></head><body></body></html>');
  });
  it.each([
    ['<html><body>b</body></html>', '<html><head><base href="https://a.test/"></head><body>b</body></html>'],
    ['<!DOCTYPE html><p>b</p>', '<!DOCTYPE html><head><base href="https://a.test/"></head><p>b</p>'],
    ['<p>b</p>', '<head><base href="https://a.test/"></head><p>b</p>'],
  ])('adds a head where the page has none: %s', (html, expected) => {
    expect(buildPageDocument(html, 'https://a.test/', [])).toBe(expected);
  });
  it('keeps a script from closing its element early', () => {
    expect(scriptElement('var s = "</script><b>";')).toBe('<script>var s = "<\\/script><b>";</script>');
    expect(scriptElement('x = "</SCRIPT>"')).not.toContain('</SCRIPT>');
  });
});

describe('web history', () => {
  it('drops forward pages on a new visit and goes back one at a time', () => {
    let history = visit(visit(visit(emptyHistory, 'a'), 'b'), 'c');
    history = back(back(history));
    expect(currentUrl(history)).toBe('a');
    expect(canGoBack(history)).toBe(false);
    history = visit(history, 'd');
    expect(history.entries).toEqual(['a', 'd']);
    expect(back(back(history))).toEqual({ entries: ['a', 'd'], index: 0 });
  });
});

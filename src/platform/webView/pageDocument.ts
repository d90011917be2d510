import { PAGE_BRIDGE_NAME } from './types';

/** Makes script text safe to place between <script> tags without ending the element early. */
export function scriptElement(code: string): string {
  const safe = code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  return `<script>${safe}</script>`;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const HTML_SPACE = /[\t\n\f\r ]/;

/** Where a comment or bogus comment that starts at `at` ends, as the HTML tokenizer reads it. */
function afterComment(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    if (html.startsWith('<!-->', at)) {
      return at + 5;
    }
    if (html.startsWith('<!--->', at)) {
      return at + 6;
    }
    const ends = [html.indexOf('-->', at + 4), html.indexOf('--!>', at + 4)].filter(end => end !== -1);
    if (ends.length === 0) {
      return html.length;
    }
    const end = Math.min(...ends);
    return end + (html.startsWith('-->', end) ? 3 : 4);
  }
  const end = html.indexOf('>', at);
  return end === -1 ? html.length : end + 1;
}

/**
 * Where the injected elements go: straight after the doctype, skipping the spaces and comments that may
 * come before it, or at the very start when the page has none. Nothing the page writes later (a
 * commented-out "<head>", a script before its head, a head that never comes) can then run first or hold
 * the injected scripts inside a comment. The parser puts them into the head it opens by itself.
 */
function injectionPoint(html: string): number {
  let at = 0;
  while (at < html.length) {
    if (HTML_SPACE.test(html[at])) {
      at += 1;
    } else if (/^<!doctype/i.test(html.slice(at, at + 9))) {
      const end = html.indexOf('>', at);
      return end === -1 ? html.length : end + 1;
    } else if (html.startsWith('<!', at) || html.startsWith('<?', at)) {
      at = afterComment(html, at);
    } else {
      break;
    }
  }
  return 0;
}

/** Puts the base address, the bridge and the before-load scripts first in the page, before anything of its own. */
export function buildPageDocument(html: string, pageUrl: string, headScripts: string[]): string {
  const injected = `<base href="${escapeAttribute(pageUrl)}">${headScripts.map(scriptElement).join('')}`;
  const at = injectionPoint(html);
  return `${html.slice(0, at)}${injected}${html.slice(at)}`;
}

/** The page shown when a page cannot be loaded. */
export function errorDocument(message: string): string {
  const text = message.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="font-family:sans-serif;padding:24px;color:#666"><p>${text}</p></body></html>`;
}

export interface BridgeOptions {
  channel: string;
  pageUrl: string;
  afterLoad: string;
  allowWindowOpen: boolean;
  /** How many texts page scripts may send in a second; the rest are dropped in the page. */
  messagesPerSecond: number;
}

/**
 * The page-side half of the web view: reports links, forms and window.open to the app instead of
 * following them, lets page scripts post messages, reports itself started, the page loaded and the page
 * being left, runs the after-load script and the scripts the app sends later. It runs first in the page, before any of the
 * page's own scripts, and holds on to everything it relies on before they can touch it: the channel never
 * leaves a message literal (a setter on Object.prototype sees nothing), a gesture is read through the
 * browser's own getters, whatever the page redefines later, and its listeners sit on the window in the
 * capture phase, where they run before any listener of the page's can stop an event.
 */
export function bridgeScript({ channel, pageUrl, afterLoad, allowWindowOpen, messagesPerSecond }: BridgeOptions): string {
  return `(function () {
  var CHANNEL = ${JSON.stringify(channel)};
  var PAGE_URL = ${JSON.stringify(pageUrl)};
  var AFTER_LOAD = ${JSON.stringify(afterLoad)};
  var ALLOW_OPEN = ${allowWindowOpen ? 'true' : 'false'};
  var MESSAGES_PER_SECOND = ${Number.isFinite(messagesPerSecond) ? Math.max(0, Math.floor(messagesPerSecond)) : 0};
  var app = window.parent;
  var apply = Reflect.apply;
  var freeze = Object.freeze;
  var defineProperty = Object.defineProperty;
  var describe = Object.getOwnPropertyDescriptor;
  var toText = String;
  var Address = URL;
  var postToApp = app.postMessage;
  var listen = EventTarget.prototype.addEventListener;
  var preventDefault = Event.prototype.preventDefault;
  var now = Date.now;
  var isTrusted = function (event) { return event.isTrusted === true; };
  var activation = null;
  var activeNow = null;
  try {
    activation = apply(describe(Navigator.prototype, 'userActivation').get, navigator, []);
    activeNow = describe(UserActivation.prototype, 'isActive').get;
  } catch (e) {}
  function hasGesture() {
    try { return activation !== null && apply(activeNow, activation, []) === true; } catch (e) { return false; }
  }
  var own = document.currentScript;
  if (own && own.parentNode) { own.parentNode.removeChild(own); }
  function post(message) {
    try { apply(postToApp, app, [freeze(message), '*']); } catch (e) {}
  }
  function run(code) {
    try {
      var element = document.createElement('script');
      element.textContent = code;
      (document.head || document.documentElement).appendChild(element);
      if (element.parentNode) { element.parentNode.removeChild(element); }
    } catch (e) {}
  }
  function absolute(href) {
    try { return new Address(href, PAGE_URL).href; } catch (e) { return null; }
  }
  function withoutHash(url) { return url.split('#')[0]; }
  function navigate(url, kind, method, body) {
    if (typeof url !== 'string' || !/^https?:/i.test(url)) { return; }
    if (method === 'POST') {
      post({ channel: CHANNEL, type: 'navigate', url: url, kind: kind, method: 'POST', body: toText(body || '') });
    } else {
      post({ channel: CHANNEL, type: 'navigate', url: url, kind: kind, method: 'GET' });
    }
  }
  function scrollToFragment(hash) {
    var id = decodeURIComponent(hash.replace(/^#/, ''));
    if (id === '' || id === 'top') { window.scrollTo(0, 0); return; }
    var target = document.getElementById(id) || document.getElementsByName(id)[0];
    if (target && target.scrollIntoView) { target.scrollIntoView(); }
  }
  // A page that sends more than its allowance in a second has the rest dropped here, before they cost
  // the app anything.
  var windowStart = -Infinity;
  var sent = 0;
  function withinAllowance() {
    var time = now();
    if (time - windowStart >= 1000 || time < windowStart) { windowStart = time; sent = 0; }
    sent += 1;
    return sent <= MESSAGES_PER_SECOND;
  }
  defineProperty(window, ${JSON.stringify(PAGE_BRIDGE_NAME)}, {
    value: freeze({ postMessage: function (data) {
      if (withinAllowance()) { post({ channel: CHANNEL, type: 'message', data: toText(data) }); }
    } }),
    configurable: false,
    writable: false
  });
  function isSubmitter(element) {
    if (!element || !element.form) { return false; }
    var type = (element.getAttribute('type') || '').toLowerCase();
    if (element.tagName === 'BUTTON') { return type === '' || type === 'submit'; }
    return element.tagName === 'INPUT' && (type === 'submit' || type === 'image');
  }
  function submitForm(form, submitter, fromScript) {
    if (!fromScript) {
      var novalidate = form.noValidate || (submitter && submitter.formNoValidate);
      if (!novalidate && !form.reportValidity()) { return; }
      var event;
      try { event = new SubmitEvent('submit', { bubbles: true, cancelable: true, submitter: submitter }); }
      catch (e) { event = new Event('submit', { bubbles: true, cancelable: true }); }
      if (!form.dispatchEvent(event)) { return; }
    }
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || PAGE_URL;
    var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
    var data = new FormData(form);
    if (submitter && submitter.name) { data.append(submitter.name, submitter.value); }
    var params = new URLSearchParams();
    data.forEach(function (value, key) { if (typeof value === 'string') { params.append(key, value); } });
    var url = absolute(action);
    if (!url) { return; }
    if (method === 'post') { navigate(url, 'form', 'POST', params.toString()); return; }
    var target = new Address(url);
    target.search = params.toString();
    navigate(target.href, 'form', 'GET');
  }
  apply(listen, window, ['click', function (event) {
    var start = event.target && event.target.closest ? event.target : null;
    if (!start) { return; }
    var button = start.closest('button, input');
    if (button && isSubmitter(button)) {
      apply(preventDefault, event, []);
      submitForm(button.form, button, false);
      return;
    }
    var link = start.closest('a[href], area[href]');
    if (!link || link.hasAttribute('download')) { return; }
    var raw = link.getAttribute('href') || '';
    if (/^\\s*javascript:/i.test(raw)) { return; }
    var url = absolute(raw);
    apply(preventDefault, event, []);
    if (!url) { return; }
    var hashAt = url.indexOf('#');
    if (raw.charAt(0) === '#' || (hashAt !== -1 && withoutHash(url) === withoutHash(PAGE_URL))) {
      scrollToFragment(hashAt === -1 ? '' : url.slice(hashAt));
      return;
    }
    navigate(url, 'link', 'GET');
  }, true]);
  apply(listen, window, ['keydown', function (event) {
    var field = event.target;
    if (event.key !== 'Enter' || !field || field.tagName !== 'INPUT' || !field.form) { return; }
    var type = (field.getAttribute('type') || 'text').toLowerCase();
    if (['button', 'checkbox', 'radio', 'reset', 'file', 'submit', 'image', 'color', 'range'].indexOf(type) !== -1) { return; }
    apply(preventDefault, event, []);
    submitForm(field.form, null, false);
  }, true]);
  HTMLFormElement.prototype.submit = function () { submitForm(this, null, true); };
  HTMLFormElement.prototype.requestSubmit = function (submitter) { submitForm(this, submitter || null, false); };
  window.open = function (url) {
    if (url && (ALLOW_OPEN || hasGesture())) { navigate(absolute(toText(url)), 'window.open', 'GET'); }
    return null;
  };
  // Only the app may send scripts: the sender is the parent window itself, which no page can pass for.
  apply(listen, window, ['message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.type !== 'inject' || typeof data.code !== 'string') { return; }
    run(data.code);
  }]);
  // The report that this page is being left: the bridge follows no address itself, so the page is going
  // by its own script, a refresh or a default action the bridge never saw. Sent as the browser starts to
  // leave, while the app can still stop it, or else as the page goes; once. A page that only reloads
  // itself comes back with a bridge of its own, whose start the app hears; anything else does not.
  var leaving = false;
  function reportLeaving(event) {
    if (leaving || !isTrusted(event)) { return; }
    leaving = true;
    post({ channel: CHANNEL, type: 'leaving' });
  }
  apply(listen, window, ['beforeunload', reportLeaving, true]);
  apply(listen, window, ['pagehide', reportLeaving, true]);
  // The report that this page, with its bridge, has loaded; the app treats a load without it as a page
  // that left by itself. Once per page, and only for the browser's own load event.
  var loaded = false;
  post({ channel: CHANNEL, type: 'started' });
  apply(listen, window, ['load', function (event) {
    if (loaded || !isTrusted(event)) { return; }
    loaded = true;
    post({ channel: CHANNEL, type: 'ready' });
    if (AFTER_LOAD) { run(AFTER_LOAD); }
  }, true]);
})();`;
}

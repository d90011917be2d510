import { PAGE_BRIDGE_NAME } from './types';

/** Makes script text safe to place between <script> tags without ending the element early. */
export function scriptElement(code: string): string {
  const safe = code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  return `<script>${safe}</script>`;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Puts the base address, the bridge and the before-load scripts at the very top of the page's
 * head, so they run before anything of the page's own.
 */
export function buildPageDocument(html: string, pageUrl: string, headScripts: string[]): string {
  const injected = `<base href="${escapeAttribute(pageUrl)}">${headScripts.map(scriptElement).join('')}`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return `${html.slice(0, at)}${injected}${html.slice(at)}`;
  }
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${injected}</head>${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<head>${injected}</head>${html.slice(at)}`;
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
}

/**
 * The page-side half of the web view: reports links, forms and window.open to the app instead of
 * following them, lets page scripts post messages, runs the after-load script and the scripts the
 * app sends later. It runs first in the page, before any of the page's own scripts.
 */
export function bridgeScript({ channel, pageUrl, afterLoad, allowWindowOpen }: BridgeOptions): string {
  return `(function () {
  var CHANNEL = ${JSON.stringify(channel)};
  var PAGE_URL = ${JSON.stringify(pageUrl)};
  var AFTER_LOAD = ${JSON.stringify(afterLoad)};
  var ALLOW_OPEN = ${allowWindowOpen ? 'true' : 'false'};
  var app = window.parent;
  var own = document.currentScript;
  if (own && own.parentNode) { own.parentNode.removeChild(own); }
  function post(message) {
    message.channel = CHANNEL;
    try { app.postMessage(message, '*'); } catch (e) {}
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
    try { return new URL(href, PAGE_URL).href; } catch (e) { return null; }
  }
  function withoutHash(url) { return url.split('#')[0]; }
  function navigate(url, kind, method, body) {
    if (!url || !/^https?:/i.test(url)) { return; }
    var message = { type: 'navigate', url: url, kind: kind, method: method || 'GET' };
    if (method === 'POST') { message.body = body || ''; }
    post(message);
  }
  function scrollToFragment(hash) {
    var id = decodeURIComponent(hash.replace(/^#/, ''));
    if (id === '' || id === 'top') { window.scrollTo(0, 0); return; }
    var target = document.getElementById(id) || document.getElementsByName(id)[0];
    if (target && target.scrollIntoView) { target.scrollIntoView(); }
  }
  Object.defineProperty(window, ${JSON.stringify(PAGE_BRIDGE_NAME)}, {
    value: Object.freeze({ postMessage: function (data) { post({ type: 'message', data: String(data) }); } }),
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
    var target = new URL(url);
    target.search = params.toString();
    navigate(target.href, 'form', 'GET');
  }
  document.addEventListener('click', function (event) {
    var start = event.target && event.target.closest ? event.target : null;
    if (!start) { return; }
    var button = start.closest('button, input');
    if (button && isSubmitter(button)) {
      event.preventDefault();
      submitForm(button.form, button, false);
      return;
    }
    var link = start.closest('a[href], area[href]');
    if (!link || link.hasAttribute('download')) { return; }
    var raw = link.getAttribute('href') || '';
    if (/^\\s*javascript:/i.test(raw)) { return; }
    var url = absolute(raw);
    if (!url) { event.preventDefault(); return; }
    event.preventDefault();
    var hashAt = url.indexOf('#');
    if (raw.charAt(0) === '#' || (hashAt !== -1 && withoutHash(url) === withoutHash(PAGE_URL))) {
      scrollToFragment(hashAt === -1 ? '' : url.slice(hashAt));
      return;
    }
    navigate(url, 'link', 'GET');
  }, true);
  document.addEventListener('keydown', function (event) {
    var field = event.target;
    if (event.key !== 'Enter' || !field || field.tagName !== 'INPUT' || !field.form) { return; }
    var type = (field.getAttribute('type') || 'text').toLowerCase();
    if (['button', 'checkbox', 'radio', 'reset', 'file', 'submit', 'image', 'color', 'range'].indexOf(type) !== -1) { return; }
    event.preventDefault();
    submitForm(field.form, null, false);
  }, true);
  HTMLFormElement.prototype.submit = function () { submitForm(this, null, true); };
  HTMLFormElement.prototype.requestSubmit = function (submitter) { submitForm(this, submitter || null, false); };
  window.open = function (url) {
    var gesture = navigator.userActivation ? navigator.userActivation.isActive : false;
    if (url && (ALLOW_OPEN || gesture)) { navigate(absolute(String(url)), 'window.open', 'GET'); }
    return null;
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.channel !== CHANNEL || data.type !== 'inject' || typeof data.code !== 'string') { return; }
    run(data.code);
  });
  window.addEventListener('load', function () { if (AFTER_LOAD) { run(AFTER_LOAD); } });
})();`;
}

import { AD_HOST_FRAGMENTS, AD_SELECTORS } from './adLists';

/** The page-global flag by which the guard installs once per page. */
export const GUARD_FLAG = '__VELKO_MEDIA_AD_GUARD__';

/** The one message a page sends the app. */
export const PAGE_TITLE_MESSAGE = 'pageTitle';

/*
 * Both scripts run inside article pages, in whatever engine the page's web view has: they are written in the
 * plainest JavaScript, catch every error one by one, and read the page's own address from `document.baseURI`
 * (a page shown from the app's fetch has an "about:srcdoc" location and a <base> of its real address).
 */

/**
 * Keeps audio and video from playing before the reader's first gesture, turns autoplay off in embedded frames,
 * and removes ad frames and ad-like elements, again whenever the page changes (at most once per frame).
 */
export const mediaAdGuardScript = `(function () {
  if (window.${GUARD_FLAG}) { return; }
  window.${GUARD_FLAG} = true;
  var AD_HOSTS = ${JSON.stringify(AD_HOST_FRAGMENTS)};
  var AD_SELECTORS = ${JSON.stringify(AD_SELECTORS)};
  var userInteracted = false;
  ['click', 'touchstart', 'keydown', 'pointerdown'].forEach(function (type) {
    document.addEventListener(type, function () { userInteracted = true; }, true);
  });

  try {
    var media = window.HTMLMediaElement && window.HTMLMediaElement.prototype;
    if (media && typeof media.play === 'function') {
      var pagePlay = media.play;
      media.play = function () {
        if (!userInteracted) {
          try { this.pause(); } catch (error) {}
          return typeof Promise === 'function' ? Promise.resolve() : undefined;
        }
        return pagePlay.apply(this, arguments);
      };
    }
  } catch (error) {}

  function isAdHost(address) {
    if (!address) { return false; }
    try {
      var host = new URL(address, document.baseURI).hostname.toLowerCase();
      for (var i = 0; i < AD_HOSTS.length; i += 1) {
        if (host.indexOf(AD_HOSTS[i]) !== -1) { return true; }
      }
    } catch (error) {}
    return false;
  }

  function each(selector, visit) {
    var found;
    try { found = document.querySelectorAll(selector); } catch (error) { return; }
    for (var i = 0; i < found.length; i += 1) {
      try { visit(found[i]); } catch (error) {}
    }
  }

  function remove(element) {
    if (element.parentNode) { element.parentNode.removeChild(element); }
  }

  // Attributes are only written when their value changes, so the guard's own edits end in a sweep that finds
  // nothing more to do.
  function sweep() {
    each('video, audio', function (element) {
      if (element.autoplay) { element.autoplay = false; }
      if (element.hasAttribute('autoplay')) { element.removeAttribute('autoplay'); }
      if (!userInteracted) {
        try { element.pause(); } catch (error) {}
      }
    });
    each('iframe', function (frame) {
      var source = frame.getAttribute('src') || '';
      if (isAdHost(source)) {
        remove(frame);
        return;
      }
      if (/[?&]autoplay=1/i.test(source)) {
        frame.setAttribute('src', source.replace(/([?&])autoplay=1/gi, '$1autoplay=0'));
      }
      if (frame.hasAttribute('autoplay')) { frame.removeAttribute('autoplay'); }
      var allow = frame.getAttribute('allow');
      if (allow !== null) {
        var kept = allow.replace(/autoplay[^;]*/gi, '');
        if (kept !== allow) { frame.setAttribute('allow', kept); }
      }
    });
    for (var i = 0; i < AD_SELECTORS.length; i += 1) {
      each(AD_SELECTORS[i], remove);
    }
  }

  var sweepWaiting = false;
  function askForSweep() {
    if (sweepWaiting) { return; }
    sweepWaiting = true;
    var run = function () {
      sweepWaiting = false;
      sweep();
    };
    if (typeof window.requestAnimationFrame === 'function') {
      window.requestAnimationFrame(run);
    } else {
      setTimeout(run, 16);
    }
  }

  sweep();
  try {
    new MutationObserver(askForSweep).observe(document.documentElement || document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['src', 'autoplay', 'class', 'id']
    });
  } catch (error) {}
})();
true;`;

/**
 * Reports the page's title to the app after each load, and again whenever the head gets a title of another
 * text: the document title, else the first h1, else the last part of the page's path, else "Article".
 */
export const pageTitleScript = `(function () {
  var lastPosted = null;
  function post(title) {
    lastPosted = title;
    var bridge = window.VelkoWebView || window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(JSON.stringify({ type: '${PAGE_TITLE_MESSAGE}', title: title }));
    }
  }
  function trimmed(value) {
    return typeof value === 'string' ? value.replace(/^\\s+|\\s+$/g, '') : '';
  }
  function lastPathPart() {
    try {
      var parts = new URL(document.baseURI).pathname.split('/');
      return parts[parts.length - 1] || '';
    } catch (error) {
      return '';
    }
  }
  function heading() {
    try {
      var first = document.querySelector('h1');
      return first ? trimmed(first.textContent) : '';
    } catch (error) {
      return '';
    }
  }
  post(trimmed(document.title) || heading() || lastPathPart() || 'Article');
  try {
    new MutationObserver(function () {
      var element = document.querySelector('title');
      if (element) {
        var title = trimmed(element.textContent);
        if (title !== lastPosted) { post(title); }
      }
    }).observe(document.head || document, { childList: true, subtree: true });
  } catch (error) {}
})();
true;`;

export interface PageTitleMessage {
  type: typeof PAGE_TITLE_MESSAGE;
  title: string;
}

/**
 * The title a page message reports: the title (or "Article" for an empty one) of a "pageTitle" message, null for
 * any other message. A text that is not JSON throws, for the caller to count.
 */
export function titleFromPageMessage(data: string): string | null {
  const message: unknown = JSON.parse(data);
  if (typeof message !== 'object' || message === null || (message as { type?: unknown }).type !== PAGE_TITLE_MESSAGE) {
    return null;
  }
  const title = (message as { title?: unknown }).title;
  return typeof title === 'string' && title !== '' ? title : 'Article';
}

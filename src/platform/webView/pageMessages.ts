/** What a page's bridge may tell the app, once checked. */
export type PageMessage =
  | { type: 'navigate'; url: string; kind: 'link' | 'form' | 'window.open'; method: 'GET' | 'POST'; body?: string }
  | { type: 'message'; data: string }
  | { type: 'started' }
  | { type: 'ready' }
  | { type: 'leaving' };

/**
 * What the app may tell a page's bridge. It carries no channel: the page's own scripts see every
 * message posted to its window, and the bridge knows the app by the sender alone.
 */
export interface AppToPageMessage {
  type: 'inject';
  code: string;
}

const MAX_URL_LENGTH = 8192;
const MAX_BODY_LENGTH = 64 * 1024;
const MAX_MESSAGE_LENGTH = 1024 * 1024;
const KINDS = new Set(['link', 'form', 'window.open']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Web addresses the web view may load; everything else (javascript:, data:, file:, ...) is refused. */
export function isWebAddress(url: string): boolean {
  if (url.length > MAX_URL_LENGTH || !/^https?:\/\//i.test(url)) {
    return false;
  }
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Host names that reach the machine itself, whichever of them an address spells: localhost and its
 * subdomains, 127.0.0.0/8 (also mapped into IPv6), [::1], and 0.0.0.0 and [::], which Linux routes to
 * the local host too. The URL parser has already turned every other spelling of these numbers into one
 * of these forms.
 */
function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host) ||
    host === '[::1]' ||
    host === '0.0.0.0' ||
    host === '[::]'
  );
}

function portOf(url: URL): string {
  return url.port !== '' ? url.port : url.protocol === 'https:' ? '443' : '80';
}

/** The API's own site: its origin, or any loopback name on its port when the API runs on the machine itself. */
function isApiSite(target: URL, api: URL): boolean {
  if (target.origin === api.origin) {
    return true;
  }
  return (
    target.protocol === api.protocol &&
    portOf(target) === portOf(api) &&
    isLoopbackHost(target.hostname) &&
    isLoopbackHost(api.hostname)
  );
}

/**
 * Whether the web view may load an address: a web address that is not the API's. The app's own origin
 * would otherwise send a page's request to the backend as the app (a form posted to an admin path).
 */
export function isLoadableAddress(url: string, apiUrl: string): boolean {
  if (!isWebAddress(url)) {
    return false;
  }
  let target: URL;
  let api: URL;
  try {
    target = new URL(url);
    api = new URL(apiUrl);
  } catch {
    return false;
  }
  if (!isApiSite(target, api)) {
    return true;
  }
  const base = api.pathname.replace(/\/+$/, '').toLowerCase();
  const path = target.pathname.toLowerCase();
  return !(base === '' || path === base || path.startsWith(`${base}/`));
}

/**
 * How many texts a page may send the app in a second. A title script sends one per load and one per
 * change of the title; a page that sends thousands would keep the app's thread busy with nothing else.
 */
export const MAX_PAGE_MESSAGES_PER_SECOND = 20;

/** Counts a page's texts in windows of one second: true for those within the allowance, false for the rest. */
export function createMessageBudget(
  perSecond: number = MAX_PAGE_MESSAGES_PER_SECOND,
  now: () => number = Date.now,
): () => boolean {
  let windowStart = -Infinity;
  let used = 0;
  return () => {
    const time = now();
    if (time - windowStart >= 1000 || time < windowStart) {
      windowStart = time;
      used = 0;
    }
    used += 1;
    return used <= perSecond;
  };
}

/**
 * Checks the shape of a message from a page frame; null for anything that is not exactly a
 * message of this web view's bridge. Whoever calls this has already checked the sender.
 */
export function parsePageMessage(raw: unknown, channel: string): PageMessage | null {
  if (!isRecord(raw) || typeof raw.channel !== 'string' || raw.channel !== channel) {
    return null;
  }
  if (raw.type === 'started' || raw.type === 'ready' || raw.type === 'leaving') {
    return { type: raw.type };
  }
  if (raw.type === 'message') {
    return typeof raw.data === 'string' && raw.data.length <= MAX_MESSAGE_LENGTH
      ? { type: 'message', data: raw.data }
      : null;
  }
  if (raw.type !== 'navigate') {
    return null;
  }
  const { url, kind, method, body } = raw;
  if (typeof url !== 'string' || !isWebAddress(url) || typeof kind !== 'string' || !KINDS.has(kind)) {
    return null;
  }
  if (method !== 'GET' && method !== 'POST') {
    return null;
  }
  if (method === 'POST') {
    if (typeof body !== 'string' || body.length > MAX_BODY_LENGTH) {
      return null;
    }
    return { type: 'navigate', url, kind: kind as 'form', method, body };
  }
  return { type: 'navigate', url, kind: kind as 'link', method };
}

/** A message event is the page's only when it comes from the frame's own window with the opaque origin. */
export function isFromPageFrame(
  event: { source: unknown; origin: string },
  frameWindow: unknown,
): boolean {
  return frameWindow !== null && frameWindow !== undefined && event.source === frameWindow && event.origin === 'null';
}

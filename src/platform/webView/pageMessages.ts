/** What a page's bridge may tell the app, once checked. */
export type PageMessage =
  | { type: 'navigate'; url: string; kind: 'link' | 'form' | 'window.open'; method: 'GET' | 'POST'; body?: string }
  | { type: 'message'; data: string }
  | { type: 'ready' };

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
  if (target.origin !== api.origin) {
    return true;
  }
  const base = api.pathname.replace(/\/+$/, '').toLowerCase();
  const path = target.pathname.toLowerCase();
  return !(base === '' || path === base || path.startsWith(`${base}/`));
}

/**
 * Checks the shape of a message from a page frame; null for anything that is not exactly a
 * message of this web view's bridge. Whoever calls this has already checked the sender.
 */
export function parsePageMessage(raw: unknown, channel: string): PageMessage | null {
  if (!isRecord(raw) || typeof raw.channel !== 'string' || raw.channel !== channel) {
    return null;
  }
  if (raw.type === 'ready') {
    return { type: 'ready' };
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

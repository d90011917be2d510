/*
 * Answers one request under /demo/ and ends the response itself, so the caller has nothing left to
 * send. The method is settled first, then the first path segment picks a section and the rest
 * names the item in it. Pictures and pages are built in memory, avatars and articles come from the
 * shared state, and audio and media are read from disk. A path that matches nothing ends in the
 * same JSON 404.
 */
import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';

import { refusalBody, sendJson, sendText } from './http';
import { demoPicture } from './images';
import { articleIndexPage, articlePage, embedPage, policyPage, shopPage } from './pages';
import type { DemoState } from './state';
import { resolveInside, sendFile } from './staticApp';

/** Shipped media (audio for the episodes, a short clip for the autoplay pages). */
export const PUBLIC_DIR = resolve(__dirname, '../public');

const HTML = 'text/html; charset=utf-8';

function notFound(res: ServerResponse, headers: Record<string, string>): void {
  sendJson(res, 404, refusalBody('Unknown path'), headers);
}

/** Serves everything under /demo/: pictures, audio, the article pages and the sample shop. */
export function serveDemoFile(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DemoState,
  headers: Record<string, string>,
  origin: string,
): void {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204, { ...headers, 'Content-Length': '0' });
    res.end();
    return;
  }
  if (method !== 'GET' && method !== 'HEAD') {
    sendJson(res, 405, refusalBody('Only GET is allowed here.'), { ...headers, Allow: 'GET, HEAD' });
    return;
  }
  // Assumes the path starts with /demo/. For /demo/images/article-a.png the section is "images"
  // and subPath "article-a.png"; /demo/articles and /demo/articles/ both leave subPath empty.
  const path = url.pathname.slice('/demo/'.length);
  // Set on the response up front because the sendText and sendFile calls below are not given these
  // headers.
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  const [section, ...rest] = path.split('/');
  const subPath = rest.join('/');

  if (section === 'images') {
    const png = demoPicture(subPath);
    if (!png) return notFound(res, headers);
    sendText(res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=86400' });
    return;
  }
  if (section === 'avatars') {
    const match = /^(\d{1,10})-(\d{1,6})$/.exec(subPath);
    const user = match ? state.users.get(match[1]) : undefined;
    // The version is compared as text, so for version 3 "1001-3" matches but "1001-03" is a 404,
    // as is the address of a replaced version.
    if (!user?.avatar || String(user.avatar.version) !== match?.[2]) return notFound(res, headers);
    sendText(res, 200, user.avatar.type, user.avatar.data, { 'Cache-Control': 'no-store' });
    return;
  }
  if (section === 'audio' || section === 'media') {
    // This page is generated, so it has to be picked out before the lookup on disk.
    if (section === 'media' && subPath === 'embed.html') {
      sendText(res, 200, HTML, embedPage());
      return;
    }
    const target = resolveInside(resolve(PUBLIC_DIR, section), subPath);
    // The order matters: statSync throws for a missing path, so existsSync runs first. A folder is
    // answered with 404 too.
    if (!target || !existsSync(target) || !statSync(target).isFile()) return notFound(res, headers);
    res.setHeader('Cache-Control', 'public, max-age=3600');
    sendFile(req, res, target);
    return;
  }
  if (section === 'articles') {
    if (subPath === '' || subPath === 'index.html') {
      sendText(res, 200, HTML, articleIndexPage(state.articles));
      return;
    }
    const article = state.articles.find(candidate => candidate.slug === subPath);
    if (!article) return notFound(res, headers);
    sendText(res, 200, HTML, articlePage(article, origin));
    return;
  }
  if (section === 'shop') {
    const page = shopPage(subPath);
    if (page === null) return notFound(res, headers);
    sendText(res, 200, HTML, page);
    return;
  }
  if (section === 'pages' && (subPath === 'privacy-policy' || subPath === 'terms-of-service')) {
    const page = policyPage(subPath === 'privacy-policy' ? 'privacy' : 'terms');
    sendText(res, 200, HTML, `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${String(page.Title)}</title></head><body>${String(page.Description)}</body></html>`);
    return;
  }
  notFound(res, headers);
}

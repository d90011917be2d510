/*
 * Checks the links and messages that the podcast and episode shares hand to the share sheet. The
 * link tables come first, because the share contents further down embed those links and close with
 * the same download tail. Expected values are built from the configured origin, store addresses
 * and promise, so a change of configuration does not break them, while a change of wording,
 * spacing or path does.
 */
import { APP_STORE_URL, PLAY_STORE_URL, SHARE_PROMO_TEXT, WEB_SITE_ORIGIN } from '../../../config/config';
import { fakeEpisode } from '../../../test/factories';
import {
  episodePageLink,
  episodeShare,
  episodeTextShare,
  episodeWebLink,
  podcastShare,
  podcastTextShare,
  podcastWebLink,
  shareDownloadTail,
} from './shareTexts';

const O = WEB_SITE_ORIGIN;
/**
 * Written out here instead of calling shareDownloadTail(), so the expected messages below do not
 * simply repeat whatever the function returns.
 */
const TAIL = `\n\nDownload Velko on iOS ${APP_STORE_URL}  and Google Play ${PLAY_STORE_URL}. ${SHARE_PROMO_TEXT}`;

describe('the download tail', () => {
  it('names both stores with two spaces before "and", then the promise', () => {
    expect(shareDownloadTail()).toBe(TAIL);
  });
});

describe('episode links', () => {
  // The last two columns differ on purpose. The web link keeps the alias as it is, adding only a
  // missing leading "/", while the page link strips leading slashes, cuts after the last episode
  // path and puts the slug behind a fresh one. In the doubled row the cut leaves "xyz"; with
  // nothing after the path the slug is empty and the bare origin remains.
  it.each([
    ['an episode path', '/podcasts-web/episode/abc', `${O}/podcasts-web/episode/abc`, `${O}/podcasts-web/episode/abc`],
    ['two leading slashes', '//podcasts-web/episode/abc', `${O}//podcasts-web/episode/abc`, `${O}/podcasts-web/episode/abc`],
    ['no episode path in it', '/news/abc', `${O}/news/abc`, `${O}/podcasts-web/episode/news/abc`],
    ['an episode path with nothing after it', '/podcasts-web/episode/', `${O}/podcasts-web/episode/`, O],
    ['an episode path twice', '/podcasts-web/episode/podcasts-web/episode/xyz', `${O}/podcasts-web/episode/podcasts-web/episode/xyz`, `${O}/podcasts-web/episode/xyz`],
    ['no alias', undefined, '', O],
    ['an empty alias', '', '', O],
    // Without its "/", an alias would run into the origin's host name and name another host.
    ['an alias without its leading "/"', '.attacker.example/x', `${O}/.attacker.example/x`, `${O}/podcasts-web/episode/.attacker.example/x`],
  ])('%s: web link and page link', (_label, alias, web, page) => {
    const episode = fakeEpisode({ alias });
    expect(episodeWebLink(episode)).toBe(web);
    expect(episodePageLink(episode)).toBe(page);
  });

  it('no alias ever changes the host of a link', () => {
    const host = new URL(O).host;
    for (const alias of ['.evil.example', '@evil.example', 'evil.example/x', ':8080/x', '\\evil.example']) {
      const episode = fakeEpisode({ alias });
      expect(new URL(episodeWebLink(episode)).host).toBe(host);
      expect(new URL(episodePageLink(episode)).host).toBe(host);
      expect(new URL(podcastWebLink({ podcast_alias: alias }, 'p1')).host).toBe(host);
    }
  });
});

describe('the podcast link', () => {
  // An empty alias and a null record both fall back to the route id, so the link works before the
  // page has loaded.
  it.each([
    ['its alias', { podcast_alias: '/podcasts-web/podcast/morning' }, `${O}/podcasts-web/podcast/morning`],
    ['no alias: by the route id', { podcast_alias: '' }, `${O}/podcasts-web/podcast/pod-7`],
    ['before the record has arrived', null, `${O}/podcasts-web/podcast/pod-7`],
  ])('%s', (_label, podcast, expected) => {
    expect(podcastWebLink(podcast, 'pod-7')).toBe(expected);
  });
});

describe('share contents', () => {
  // The tags in both descriptions are deliberate: the messages below expect them unchanged, as the
  // share texts do not strip HTML.
  const podcast = { podcast_name: 'Morning Show', podcast_description: '<p>Daily news.</p>', podcast_alias: '/podcasts-web/podcast/morning' };
  const episode = fakeEpisode({ title: 'Pilot', description: '<b>First</b> one', alias: '/podcasts-web/episode/pilot' });

  // The share functions run while this table is built, before any test starts, so one that throws
  // stops the whole file from being collected instead of failing its own row. A missing name or
  // title gets a fallback in title and message, but subject stays empty. Without an alias the link
  // is empty, so its two line breaks meet the tail's two and four stand in a row. The "/a" row
  // shows that "Share" uses the web link, not the page link.
  it.each([
    [
      'podcast "Share"',
      podcastShare(podcast, 'p1'),
      { title: 'Morning Show', message: `Morning Show\n\n<p>Daily news.</p>\n\n${O}/podcasts-web/podcast/morning${TAIL}`, subject: 'Morning Show' },
    ],
    [
      'podcast "Share" without a description',
      podcastShare({ ...podcast, podcast_description: '' }, 'p1'),
      { title: 'Morning Show', message: `Morning Show\n\nListen to this podcast\n\n${O}/podcasts-web/podcast/morning${TAIL}`, subject: 'Morning Show' },
    ],
    [
      'podcast "Share" before the record has arrived',
      podcastShare(null, 'p1'),
      { title: 'Check out this podcast', message: `Check out this podcast\n\nListen to this podcast\n\n${O}/podcasts-web/podcast/p1${TAIL}`, subject: '' },
    ],
    [
      'podcast "Share with text"',
      podcastTextShare(podcast, 'p1'),
      { message: `Check out this podcast: ${O}/podcasts-web/podcast/morning${TAIL}`, failOnCancel: false },
    ],
    [
      'episode "Share"',
      episodeShare(episode),
      { title: 'Pilot', message: `Pilot\n\n<b>First</b> one\n\n${O}/podcasts-web/episode/pilot${TAIL}`, subject: 'Pilot' },
    ],
    [
      'episode "Share" without alias or description',
      episodeShare(fakeEpisode({ title: 'Bare', description: '', alias: undefined })),
      { title: 'Bare', message: `Bare\n\nListen to this podcast episode\n\n\n\nDownload Velko on iOS ${APP_STORE_URL}  and Google Play ${PLAY_STORE_URL}. ${SHARE_PROMO_TEXT}`, subject: 'Bare' },
    ],
    [
      'episode "Share" without a title',
      episodeShare(fakeEpisode({ title: '', description: 'D', alias: '/a' })),
      { title: 'Check out this podcast episode', message: `Check out this podcast episode\n\nD\n\n${O}/a${TAIL}`, subject: '' },
    ],
    [
      'episode "Share with text"',
      episodeTextShare(episode),
      { message: `Check out this podcast episode: ${O}/podcasts-web/episode/pilot${TAIL}`, failOnCancel: false },
    ],
  ])('%s', (_label, content, expected) => {
    expect(content).toEqual(expected);
  });
});

/*
 * Runs `articleShareContent` over a table of items and compares the whole share content, covering
 * the choice of alias, a missing path and a missing title.
 */
import { fakeArticle, fakeEpisodeItem } from '../../../test/factories';
import { articleShareContent } from './articleShare';

/**
 * Expected links are spelled out from this origin, so they also pin what `siteLink` puts in front
 * of a path.
 */
const ORIGIN = 'https://www.velko.example.com';

describe('articleShareContent', () => {
  // The path 'news/x' has no leading slash, yet its expected link has one; an empty path must give
  // the origin without a trailing slash.
  it.each([
    [
      'an article, by its node alias',
      fakeArticle({ title: 'Tides turn', nodealias: '/news/world/tides-turn' }),
      { title: 'Tides turn', url: `${ORIGIN}/news/world/tides-turn`, subject: 'Tides turn' },
    ],
    [
      'an episode, by its alias',
      fakeEpisodeItem({ title: 'Night Sky #3', alias: '/podcasts-web/episode/night-sky-3' }),
      { title: 'Night Sky #3', url: `${ORIGIN}/podcasts-web/episode/night-sky-3`, subject: 'Night Sky #3' },
    ],
    [
      'an article without a node alias, as the bare site',
      fakeArticle({ title: 'No path', nodealias: '' }),
      { title: 'No path', url: ORIGIN, subject: 'No path' },
    ],
    [
      'an episode with an empty alias, as the bare site',
      fakeEpisodeItem({ title: 'No alias', alias: '' }),
      { title: 'No alias', url: ORIGIN, subject: 'No alias' },
    ],
    [
      'an untitled article, with a stand-in title and an empty subject',
      fakeArticle({ title: '', nodealias: 'news/x' }),
      { title: 'Check out this article', url: `${ORIGIN}/news/x`, subject: '' },
    ],
    [
      'a short video (no type), by its node alias',
      { title: 'Quick look', nodealias: '/videos/quick-look' },
      { title: 'Quick look', url: `${ORIGIN}/videos/quick-look`, subject: 'Quick look' },
    ],
  ])('shares %s', (_name, item, expected) => {
    // Comparing the full object also catches an unexpected extra field, such as a message.
    expect(articleShareContent(item)).toEqual(expected);
  });
});

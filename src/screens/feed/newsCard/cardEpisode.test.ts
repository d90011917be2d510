/*
 * Checks how a loosely typed feed item becomes the player's episode record, and what is then
 * derived from that record. The first group covers a full item, a nearly empty one and the
 * fallbacks for picture and id. The second passes built episodes on to the player parameters and
 * the analytics properties, so it relies on the conversion as well.
 */
import { fakeEpisodeItem } from '../../../test/factories';
import { cardPlayerParams, episodeFromFeedItem, podcastPlayedProps } from './cardEpisode';

describe('episodeFromFeedItem', () => {
  it('builds the player record from a category-feed episode, keeping its backend id', () => {
    // Both ids are set so the test can tell them apart: `originalId` must win over 96354. The
    // length '905' must come out as a number, while the likes stay text.
    const item = fakeEpisodeItem({
      id: 96354,
      originalId: 'ep-001',
      title: 'Tides',
      summary: '<p>Why the tide &amp; the moon</p><p>meet.</p>',
      audio: 'https://audio.example.com/ep-001.mp3',
      audio_length_sec: '905',
      thumbnail: 'https://images.example.com/ep-001.png',
      url: 'https://podcasts.example.com/ep-001',
      time: '2026-05-30T08:00:00Z',
      alias: '/podcasts-web/episode/tides-ep-001',
      total_likes: '7',
      isFavorite: '1',
      category: 'Science',
    });
    // The single `time` value fills both `created_at` and `created`. In the description the two
    // paragraphs must end up separated by a space and the entity decoded.
    expect(episodeFromFeedItem(item)).toEqual({
      _id: 'ep-001',
      title: 'Tides',
      description: 'Why the tide & the moon meet.',
      audio: 'https://audio.example.com/ep-001.mp3',
      audio_length_sec: 905,
      thumbnail: 'https://images.example.com/ep-001.png',
      link: 'https://podcasts.example.com/ep-001',
      created_at: '2026-05-30T08:00:00Z',
      alias: '/podcasts-web/episode/tides-ep-001',
      total_likes: '7',
      created: '2026-05-30T08:00:00Z',
      favorite: '1',
      category: 'Science',
    });
  });

  it('fills the defaults of an item that carries almost nothing', () => {
    // Only the likes, the favourite flag and the category have a default other than empty text or
    // zero.
    const episode = episodeFromFeedItem({ id: 'ep-009', audio: '', title: '' });
    expect(episode).toEqual({
      _id: 'ep-009',
      title: '',
      description: '',
      audio: '',
      audio_length_sec: 0,
      thumbnail: '',
      link: '',
      created_at: '',
      alias: '',
      total_likes: '0',
      created: '',
      favorite: '0',
      category: 'Unknown',
    });
  });

  it('takes the picture from image when the item has no thumbnail', () => {
    // An empty thumbnail counts as missing, just like an absent one.
    expect(episodeFromFeedItem({ id: 1, thumbnail: '', image: 'https://img.example.com/a.png' }).thumbnail).toBe(
      'https://img.example.com/a.png',
    );
  });

  it('writes a numeric id of the top-stories list as decimal text', () => {
    // With no `originalId` the record falls back to `id`, here 42 written as '42'.
    expect(episodeFromFeedItem({ id: 42 })._id).toBe('42');
  });
});

describe('cardPlayerParams and podcastPlayedProps', () => {
  it.each([
    ['the source', { source: 'Morning Briefing', publisher: 'Northwind' }, 'Morning Briefing'],
    ['the publisher when there is no source', { source: '', publisher: 'Northwind' }, 'Northwind'],
    ['"Podcast" when neither is known', { source: '', publisher: '' }, 'Podcast'],
  ])('names the player after %s', (_name, names, expected) => {
    // The names are read from the item, not from the episode, which has no source or publisher
    // field.
    const item = { id: 1, ...names };
    expect(cardPlayerParams(item, episodeFromFeedItem(item)).podcastName).toBe(expected);
  });

  it('reports the episode title, category and length', () => {
    const episode = episodeFromFeedItem({ id: 1, title: 'Tides', category: 'Science', audio_length_sec: 1800 });
    expect(podcastPlayedProps(episode)).toEqual({
      podcast_name: 'Tides',
      podcast_category: 'Science',
      podcast_duration: 1800,
    });
  });
});
